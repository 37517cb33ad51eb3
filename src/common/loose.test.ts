/*
 * Pins down how loosely typed server values are compared and shown, by tables whose first column
 * just names the case.
 */
import { describe, expect, it } from 'vitest'
import { looseEq, looseText } from './loose'

describe('looseEq', () => {
  // String({}) gives '[object Object]', so that row passes because objects are refused before the
  // texts are compared.
  it.each([
    ['a number and its text', 1, '1', true],
    ['two different numbers', 1, 2, false],
    ['a negative code and its text', '-201', -201, true],
    ['absent and the empty text', undefined, '', false],
    ['null and the text "null"', null, 'null', false],
    ['a record and its text form', {}, '[object Object]', false],
    ['true and "true"', true, 'true', true],
  ])('%s', (_, a, b, expected) => {
    expect(looseEq(a, b)).toBe(expected)
  })
})

describe('looseText', () => {
  // NaN is of type number too; the finiteness check empties it.
  it.each([
    ['a text', '12.50', '12.50'],
    ['a number', 3, '3'],
    ['zero', 0, '0'],
    ['NaN', NaN, ''],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['a record', { value: 1 }, ''],
    ['a list', [1, 2], ''],
  ])('%s', (_, value, text) => {
    expect(looseText(value)).toBe(text)
  })
})
