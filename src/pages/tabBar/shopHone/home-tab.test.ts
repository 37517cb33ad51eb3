/*
 * Checks the pure rules behind the home tab with tables of inputs and results, without mounting a
 * page or asking a server. Numbers and their text forms appear side by side because the rules
 * compare loosely.
 */
import { describe, expect, it } from 'vitest'
import { gridPages } from './components/grid-pages'
import { claimOutcome, isUnread, noticeRoll, pagedRows } from './home-tab'

describe('home tab rules', () => {
  it.each([
    ['one notice turns as two identical entries', [{ aid: 1 }], [{ aid: 1 }, { aid: 1 }]],
    ['two stay two', [{ aid: 1 }, { aid: 2 }], [{ aid: 1 }, { aid: 2 }]],
    ['none stays none', [], []],
  ])('%s', (_case, notices, roll) => {
    expect(noticeRoll(notices)).toEqual(roll)
  })

  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [undefined, true],
    [1, false],
    ['1', false],
  ])('a notice with is_read %j is unread: %s', (is_read, unread) => {
    expect(isUnread({ is_read })).toBe(unread)
  })

  // Code 1 replaces the server's message with a fixed text, 0 closes the popup with that message,
  // and another code such as 2 leaves it open.
  it.each([
    [1, '已领取', { close: true, text: '领取成功' }],
    ['1', '', { close: true, text: '领取成功' }],
    [0, '优惠券已被领完', { close: true, text: '优惠券已被领完' }],
    [2, '活动太火爆', { close: false, text: '活动太火爆' }],
  ])('a claim answered %j (%j) gives %j', (code, msg, outcome) => {
    expect(claimOutcome(code, msg)).toEqual(outcome)
  })

  it('reads the rows of a paged reply, skipping what is not a row', () => {
    expect(pagedRows({ data: [{ aid: 1 }, null, 'x'] })).toEqual([{ aid: 1 }])
    expect(pagedRows({ list: [{ aid: 2 }] })).toEqual([{ aid: 2 }])
    expect(pagedRows(null)).toEqual([])
  })
})

describe('shortcut grid pages', () => {
  // Pages are cut every ten items: 23 items are sliced at 0, 10 and 20, which leaves three for the
  // last page.
  it.each([
    [0, []],
    [3, [3]],
    [10, [10]],
    [11, [10, 1]],
    [23, [10, 10, 3]],
  ])('%i items make pages of %j', (count, sizes) => {
    const items = Array.from({ length: count }, (_, i) => ({ name: `第${i}项` }))
    expect(gridPages(items).map((page) => page.length)).toEqual(sizes)
  })

  // `listOf` filters before the cutting, so skipped entries leave no gaps in a page.
  it('skips entries that are not items and answers no pages for a reply that is no list', () => {
    expect(gridPages([{ name: 'a' }, null, 3])).toEqual([[{ name: 'a' }]])
    expect(gridPages({ data: [] })).toEqual([])
  })
})
