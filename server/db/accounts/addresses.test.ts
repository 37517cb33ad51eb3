/*
 * Checks that a province, city and district code are accepted only when they belong together.
 */
import { describe, expect, it } from 'vitest'
import { isConsistentRegion } from './addresses'

describe('isConsistentRegion', () => {
  // 110199 has six digits and matching prefixes, so only the table lookup can refuse it; 11010
  // already fails the digit pattern.
  it.each([
    ['a known district with its own province and city', '110000', '110100', '110101', true],
    ['a city of another province', '120000', '110100', '110101', false],
    ['a province code that is not one', '110100', '110100', '110101', false],
    ['a district this year does not know', '110000', '110100', '110199', false],
    ['a code that is no six digits', '110000', '110100', '11010', false],
    ['nothing at all', '', '', '', false],
  ])('%s: %s', (_, province, city, district, consistent) => {
    expect(isConsistentRegion(province, city, district)).toBe(consistent)
  })
})
