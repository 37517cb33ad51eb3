/*
 * Checks card number masking and the last-four tail on typed, already masked, short and missing
 * input.
 */
import { describe, expect, it } from 'vitest'
import { cardTail, maskCardNumber } from './card-number'

describe('maskCardNumber', () => {
  // Masking starts at five digits: 12345 hides one digit behind the same twelve asterisks, while
  // 1234 and a server-masked text have no such run and return unchanged, spacing included.
  it.each([
    ['16 digits', '6222021234567890', '****  ****  ****  7890'],
    ['19 digits', '6222021234567890123', '****  ****  ****  0123'],
    ['typed with a space after every fourth digit', '6222 0212 3456 7890', '****  ****  ****  7890'],
    ['already masked by the server', '****  ****  ****  0123', '****  ****  ****  0123'],
    ['four digits', '1234', '1234'],
    ['five digits', '12345', '****  ****  ****  2345'],
    ['no digits', '未填写', '未填写'],
    ['a number, not a text', 6222021234567890, '****  ****  ****  7890'],
    ['missing', undefined, ''],
  ])('%s', (_, number, shown) => {
    expect(maskCardNumber(number)).toBe(shown)
  })
})

describe('cardTail', () => {
  // Spaces are removed before the cut; otherwise the third case would give a space and 789.
  it.each([
    ['6222021234567890123', '0123'],
    ['****  ****  ****  0123', '0123'],
    ['6222 0212 3456 789', '6789'],
    [null, ''],
  ])('%s → %s', (number, tail) => {
    expect(cardTail(number)).toBe(tail)
  })
})
