/*
 * Checks that exactly eleven digits, once trimmed, are masked, while other texts come back
 * unmasked and undefined or an object gives the empty text.
 */
import { expect, it } from 'vitest'
import { maskedMobile } from './mobile'

it.each([
  ['13812341234', '138****1234'],
  [13812341234, '138****1234'],
  [' 13812341234 ', '138****1234'],
  ['+8613812341234', '+8613812341234'],
  ['1381234', '1381234'],
  ['', ''],
  [undefined, ''],
  [{ mobile: '13812341234' }, ''],
])('masks %s as %s', (mobile, masked) => {
  expect(maskedMobile(mobile)).toBe(masked)
})
