/*
 * Checks that summaryOf returns every figure as text, whatever the reply holds. NaN, null, an
 * array or an object in place of a figure becomes an empty text, and a reply that is no record
 * gives the empty summary.
 */
import { describe, expect, it } from 'vitest'
import { emptySummary, summaryOf } from './distribution'

describe('summaryOf', () => {
  it.each([
    ['a list', [1, 2], emptySummary()],
    ['null', null, emptySummary()],
    [
      'figures as texts and numbers, each shown as it comes',
      { available: '12.50', people_total: 3 },
      { ...emptySummary(), available: '12.50', people_total: '3' },
    ],
    [
      'figures of the wrong type left empty',
      { total: { value: 1 }, people_first: [1], people_second: null, frozen: NaN },
      emptySummary(),
    ],
  ])('%s', (_, data, summary) => {
    expect(summaryOf(data)).toEqual(summary)
  })
})
