import { describe, expect, it } from 'vitest'
import { add, compare, fenToYuan, multiply, toFen } from './money'

describe('toFen', () => {
  it.each([
    ['12.50', 1250],
    [12.5, 1250],
    ['0.07', 7],
    [0.1, 10],
    [1.005, 101],
    ['1.005', 101],
    ['199', 19900],
    [' 8.8 ', 880],
    ['-3.20', -320],
    ['.5', 50],
    ['', 0],
    ['abc', 0],
    ['1e3', 0],
    [null, 0],
    [Number.NaN, 0],
  ])('%s yuan → %s fen', (yuan, fen) => {
    expect(toFen(yuan)).toBe(fen)
  })
})

describe('fenToYuan', () => {
  it.each([
    [1250, '12.50'],
    [7, '0.07'],
    [0, '0.00'],
    [-320, '-3.20'],
    [Number.NaN, '0.00'],
  ])('%s fen → %s', (fen, yuan) => {
    expect(fenToYuan(fen)).toBe(yuan)
  })
})

describe('sums in fen', () => {
  it('adds what floats would drift on', () => {
    // 0.1 + 0.2 in yuan floats is 0.30000000000000004
    expect(fenToYuan(add(toFen(0.1), toFen(0.2)))).toBe('0.30')
    expect(fenToYuan(add(toFen('19.90'), multiply(toFen('0.33'), 3)))).toBe('20.89')
    expect(add()).toBe(0)
  })

  it.each([
    [toFen('10.00'), toFen(10), 0],
    [toFen('9.99'), toFen('10'), -1],
    [toFen('10.01'), toFen('10'), 1],
  ])('compare(%s, %s) → %s', (a, b, expected) => {
    expect(compare(a, b)).toBe(expected)
  })
})
