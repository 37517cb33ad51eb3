/*
 * Checks which chosen rows may go on to settlement, and which step follows the trial-coupon reply.
 * The first table ticks rows of a fixed five-row cart through `shownGroups` and compares the whole
 * outcome, message included. The second calls `trialCouponStep` directly with plain options.
 */
import { describe, expect, it } from 'vitest'
import { shownGroups } from './choice'
import type { CartRow } from './rows'
import { settlement, trialCouponStep } from './settle'

/**
 * The defaults make a row that passes every availability test, so an override such as `stock: 0`
 * is the one reason for a refusal.
 */
const row = (aid: number, fields: Partial<CartRow> = {}): CartRow => ({
  aid,
  id: aid,
  type: 0,
  stock: 9,
  is_sale: 1,
  is_check: 1,
  num: 1,
  ...fields,
})

const good = row(1)
const member = row(2, { type: 1 })
const soldOut = row(3, { stock: 0 })
const offShelf = row(4, { is_sale: 0 })
const barred = row(5, { is_check: 0 })

describe('settling the chosen rows', () => {
  it.each([
    ['nothing chosen', [], { kind: 'refuse', message: '请选择商品' }],
    ['one row', [good], { kind: 'go', aids: ['1'], hasMemberGoods: false }],
    ['with member goods', [good, member], { kind: 'go', aids: ['1', '2'], hasMemberGoods: true }],
    ['a sold-out row', [good, soldOut], { kind: 'refuse', message: '该商品已售完,正在采购中' }],
    [
      'sold-out and off-shelf rows: only the sold-out message',
      [offShelf, soldOut],
      { kind: 'refuse', message: '该商品已售完,正在采购中' },
    ],
    ['an off-shelf row', [offShelf], { kind: 'refuse', message: '该商品已下架' }],
    ['a row not for this user', [barred, good], { kind: 'refuse', message: '该商品已下架' }],
  ])('%s', (_, chosen, expected) => {
    // The whole cart is present in each case, split over two shops, so unticked rows like the
    // sold-out one must not cause a refusal, and ids are gathered across groups.
    const all = [good, member, soldOut, offShelf, barred]
    const groups = shownGroups(
      [{ cart_list: all.slice(0, 2) }, { cart_list: all.slice(2) }],
      chosen.map((entry) => entry.id),
    )
    expect(settlement(groups)).toEqual(expected)
  })
})

describe('the trial-coupon step of an ordinary user', () => {
  // `picked` is tested before the list, and a missing list before an empty one: undefined stops,
  // while [] goes on to the stock check.
  it.each([
    [
      'a coupon already picked',
      { picked: true, coupons: [{}], hasMemberGoods: false, rows: 1 },
      'stockCheck',
    ],
    ['no coupons', { picked: false, coupons: [], hasMemberGoods: false, rows: 1 }, 'stockCheck'],
    [
      'one row, whatever its quantity',
      { picked: false, coupons: [{}], hasMemberGoods: false, rows: 1 },
      'picker',
    ],
    ['two rows', { picked: false, coupons: [{}], hasMemberGoods: false, rows: 2 }, 'question'],
    ['one row of member goods', { picked: false, coupons: [{}], hasMemberGoods: true, rows: 1 }, 'question'],
    [
      'a reply without the list',
      { picked: false, coupons: undefined, hasMemberGoods: false, rows: 1 },
      'stop',
    ],
  ] as const)('%s', (_, options, step) => {
    expect(trialCouponStep(options)).toBe(step)
  })
})
