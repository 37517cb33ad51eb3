/*
 * Checks the pure helpers behind the evaluation pages with the loose values a server reply may
 * hold: numbers as text, missing fields and values of the wrong shape. No page is mounted; each
 * case passes a value in and compares the result.
 */
import { describe, expect, it } from 'vitest'
import {
  chipsWithCounts,
  evaluationChips,
  evaluationFromReply,
  hiddenMobile,
  shownCount,
  starMarks,
} from './evaluation'

describe('evaluation chips', () => {
  // The text '5' is accepted like a number. The 0 is stored but not shown, while the entry without
  // a count and the one that is no record leave their chips untouched.
  it('take entry i’s count for chip i and show only counts that are not zero', () => {
    const chips = chipsWithCounts(evaluationChips(), [
      { type_count: 8 },
      { type_count: '5' },
      { type_count: 0 },
      {},
      'x',
    ])
    expect(chips.map((chip) => `${chip.name}${shownCount(chip.count)}`)).toEqual([
      '全部8',
      '好评5',
      '有图',
      '差评',
      '中评',
    ])
  })

  it('keep their labels alone when the counts are no list', () => {
    expect(chipsWithCounts(evaluationChips(), { type_count: 3 })).toEqual(evaluationChips())
  })
})

// A missing rating becomes NaN and then 0, so no star is filled.
describe('starMarks', () => {
  it.each([
    [3, [true, true, true, false, false]],
    ['5', [true, true, true, true, true]],
    [undefined, [false, false, false, false, false]],
  ])('%s stars', (star, expected) => {
    expect(starMarks(star)).toEqual(expected)
  })
})

// Seven digits or fewer pass unchanged, which keeps an already masked number as it is. Eleven
// digits keep the first three and last four.
describe('hiddenMobile', () => {
  it.each([
    ['138****0001', '138****0001'],
    ['13800000001', '138****0001'],
    [13912345678, '139****5678'],
    ['', ''],
    [undefined, ''],
  ])('%s shows as %s', (mobile, shown) => {
    expect(hiddenMobile(mobile)).toBe(shown)
  })
})

describe('evaluationFromReply', () => {
  // A plain text for `thumb` is not taken as a one-picture list; it reads as no pictures.
  it('reads a missing reply count as 0 and odd lists as empty', () => {
    expect(evaluationFromReply({ content: '好', thumb: 'x', reply_list: null })).toMatchObject({
      content: '好',
      thumb: [],
      reply_list: [],
      reply_num: 0,
    })
    expect(evaluationFromReply(null).reply_num).toBe(0)
  })
})
