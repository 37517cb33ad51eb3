/*
 * Checks the pure rules behind the collect pages: which price a goods row shows, and how footprint
 * rows are chosen. Selections are sets of string keys, and each step takes the previous set and
 * returns a new one.
 */
import { describe, expect, it } from 'vitest'
import { chooseAll, chosenIds, footprintDays, isDayChosen, priceLine, toggleDay, toggleRow } from './collects'

describe('priceLine', () => {
  it.each([
    [
      'kind 0 shows the VIP price',
      { type: 0, member_price: '12.50', shop_price: '15.00' },
      { tone: 'vip', label: 'VIP价：', fen: 1250 },
    ],
    [
      'kind 0 shows it also when it is 0',
      { type: '0', member_price: '0.00' },
      { tone: 'vip', label: 'VIP价：', fen: 0 },
    ],
    [
      'kind 1 shows the shop price',
      { type: '1', member_price: '9.00', shop_price: '19.90' },
      { tone: 'member', label: '', fen: 1990 },
    ],
    ['kind 2 shows none', { type: 2, shop_price: '5.00' }, null],
    ['an unknown kind shows none', { type: 'x' }, null],
  ])('%s', (_, row, expected) => {
    expect(priceLine(row)).toEqual(expected)
  })
})

describe('footprint selection', () => {
  // The last two entries are malformed, one without a list and one null; both must be dropped
  // before the selection functions see them.
  const days = footprintDays([
    { time: '今天', list: [{ aid: 1 }, { aid: 2 }] },
    { time: '昨天', list: [{ aid: 3 }] },
    { time: '坏的一天' },
    null,
  ])

  it('keeps only days that hold a list', () => {
    expect(days.map((day) => day.time)).toEqual(['今天', '昨天'])
    expect(footprintDays(undefined)).toEqual([])
  })

  it('a day’s header chooses all its rows, and unchooses them once all are chosen', () => {
    // The numeric aid 1 is kept as the key '1'. With one of two rows chosen the header completes
    // the day, and a second tap empties it.
    const one = toggleRow({ aid: 1 }, new Set())
    const all = toggleDay(days[0], one)
    expect([...all].sort()).toEqual(['1', '2'])
    expect(isDayChosen(days[0], all)).toBe(true)
    expect(toggleDay(days[0], all).size).toBe(0)
  })

  it('select-all takes every row of every day; the ids sent are those still shown, in order', () => {
    expect(chosenIds(days, chooseAll(days, true))).toEqual(['1', '2', '3'])
    expect(chosenIds(days, chooseAll(days, false))).toEqual([])
    // 99 is on no day, so it is left out, and the result follows the page's order, not the set's.
    expect(chosenIds(days, new Set(['3', '99', '1']))).toEqual(['1', '3'])
  })
})
