/*
 * Checks how a kept cart shape becomes placeholder rows, including values that cannot be used.
 */
import { describe, expect, it } from 'vitest'
import { placeholderShape } from './placeholder'

describe('the rows held while the cart loads', () => {
  it.each([
    { kept: undefined, held: [1], case: 'nothing kept: one shop with one row' },
    { kept: [], held: [], case: 'an empty cart last time: none' },
    { kept: [2, 1], held: [2, 1], case: 'the last cart’s shops and rows' },
    { kept: [4, 4, 1], held: [4, 2], case: 'cut to what a first screen shows' },
    { kept: [2, '1'], held: [1], case: 'a value the app never wrote: the first-visit guess' },
    { kept: [0], held: [1], case: 'a shop without rows: the first-visit guess' },
    { kept: { length: 2 }, held: [1], case: 'not a list: the first-visit guess' },
  ])('$case', ({ kept, held }) => {
    // For [4, 4, 1] the limit of six rows gives 4, then the 2 left, then stops. One bad entry
    // discards the whole list, so [2, '1'] gives [1].
    expect(placeholderShape(kept)).toEqual(held)
  })
})
