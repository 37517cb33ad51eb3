import { describe, expect, it } from 'vitest'
import { looseEq } from './loose'

describe('looseEq', () => {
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
