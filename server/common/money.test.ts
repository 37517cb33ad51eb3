/*
 * Pins the text form of fen amounts, the parsing of yuan text back to fen, and the display of
 * epoch seconds as China time.
 */
import { describe, expect, it } from 'vitest'
import { fenFromYuan, yuan } from './money'
import { displayTime } from './time'

describe('yuan', () => {
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [1250, '12.50'],
    [100001, '1000.01'],
    [-5, '-0.05'],
    [-1250, '-12.50'],
  ])('%i fen is "%s"', (fen, text) => {
    expect(yuan(fen)).toBe(text)
  })

  it('refuses fractions of a fen instead of rounding them away', () => {
    expect(() => yuan(12.5)).toThrow(TypeError)
  })

  // toBe compares with Object.is, so the "-0" row passes only when the parser answers 0 and not
  // negative zero.
  it.each([
    ['12.50', 1250],
    ['0.1', 10],
    ['19.99', 1999],
    ['-0.5', -50],
    ['-0', 0],
    ['1.005', undefined],
    ['', undefined],
    ['1e2', undefined],
  ])('fenFromYuan(%j) is %s', (text, fen) => {
    expect(fenFromYuan(text)).toBe(fen)
  })

  it('round-trips every amount without floating point drift', () => {
    for (const fen of [1, 7, 10, 29, 110, 1999, 123456789]) expect(fenFromYuan(yuan(fen))).toBe(fen)
  })
})

describe('displayTime', () => {
  it('shows China time whatever the machine zone', () => {
    expect(displayTime(Date.UTC(2024, 2, 1, 2, 0, 0) / 1000)).toBe('2024-03-01 10:00:00')
    // 16:30:05 UTC plus eight hours is 00:30:05 the next day, so this case also crosses into a new
    // year.
    expect(displayTime(Date.UTC(2024, 11, 31, 16, 30, 5) / 1000)).toBe('2025-01-01 00:30:05')
  })

  it('shows nothing for an unset time', () => {
    expect(displayTime(0)).toBe('')
  })
})
