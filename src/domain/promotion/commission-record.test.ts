/*
 * Pins the exact text of an award amount and the rule that only an amount above 0 counts as
 * credited.
 */
import { describe, expect, it } from 'vitest'
import { awardAmount, isCredited } from './commission-record'

describe('commission record', () => {
  it.each([
    ['12.5', true, '+ 12.5'],
    ['12.5', false, '12.5'],
    [3, true, '+ 3'],
    ['-0.80', false, '-0.80'],
    [undefined, true, '+ '],
  ])('detail_price %s (gold %s) shows "%s", untouched', (detail_price, gold, shown) => {
    expect(awardAmount({ detail_price }, gold)).toBe(shown)
  })

  // Empty and non-numeric text must come out of the fen conversion as not above 0, so neither
  // counts as credited.
  it.each([
    ['0.01', true],
    ['0.00', false],
    [0, false],
    ['-5.00', false],
    ['', false],
    ['abc', false],
  ])('detail_price %s is credited: %s', (detail_price, credited) => {
    expect(isCredited({ detail_price })).toBe(credited)
  })
})
