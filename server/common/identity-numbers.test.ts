/*
 * Checks the format rules for identity, company, card and phone numbers, and the masking of such
 * values, with one table of inputs and expected results for each function.
 */
import { describe, expect, it } from 'vitest'
import {
  isBankCardNumber,
  isCreditCode,
  isResidentIdNumber,
  isServicePhone,
  maskMiddle,
} from './identity-numbers'

describe('identity numbers', () => {
  // The first number reads as area 110105, birth date 19491231, sequence 002 and check character
  // X. The 1949-02-30 row ends in the right check character, 4, so only the date can refuse it.
  it.each([
    ['an 18-character number with its check character', '11010519491231002X', true],
    ['the same with a lower-case x', '11010519491231002x', true],
    ['a wrong check character', '110105194912310021', false],
    ['a birth date that does not exist', '110105194902301234', false],
    ['an old 15-digit number', '110105491231002', true],
    ['16 digits', '1101051949123100', false],
  ])('resident ID: %s', (_, text, expected) => {
    expect(isResidentIdNumber(text)).toBe(expected)
  })

  it.each([
    ['a valid code', '91350100M000100Y43', true],
    ['lower case', '91350100m000100y43', true],
    ['a wrong check character', '91350100M000100Y44', false],
    ['a letter outside its alphabet', '91350100M000100I43', false],
  ])('credit code: %s', (_, text, expected) => {
    expect(isCreditCode(text)).toBe(expected)
  })

  it.each([
    ['6222021234567890123', true],
    ['62220212345', false],
    ['6222 0212 3456 7890', false],
  ])('bank card %s', (text, expected) => expect(isBankCardNumber(text)).toBe(expected))

  it.each([
    ['0571-88886666', true],
    ['13800000001', true],
    ['call me', false],
  ])('service phone %s', (text, expected) => expect(isServicePhone(text)).toBe(expected))

  // The mask keeps the length: 18 characters become 4 shown, 10 stars and 4 shown. A 7-character
  // value shows one at each end, and a 2-character one shows none.
  it.each([
    ['11010519491231002X', '1101**********002X'],
    ['6222021234567890123', '6222***********0123'],
    ['wxid_ab', 'w*****b'],
    ['ab', '**'],
  ])('masks %s', (text, masked) => expect(maskMiddle(text)).toBe(masked))
})
