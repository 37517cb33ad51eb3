/*
 * Checks the rules that let a shopper open the SKU popup, add or buy goods, and use trial coupons.
 * The shopper fixtures differ in sign-in state and grade, and are combined with goods kinds and
 * purchase details. Outcomes are plain objects, so the tests compare their `kind` and, where there
 * is one, the message shown.
 */
import { describe, expect, it } from 'vitest'
import {
  asksForTrialCoupons,
  limitNote,
  openPopupOutcome,
  purchaseOutcome,
  trialCouponStep,
  type Purchase,
} from './buying'

/**
 * Written out here instead of imported, so a change to the constant's wording fails these tests.
 */
const MEMBER_TEXT = '会员家商品只有会员才可以购买或加入购物车'
const ordinary = { signedIn: true, vip: 0 }
const gold = { signedIn: true, vip: '1' }
/**
 * No grade is not the same as grade 0, so the rule for ordinary shoppers does not apply and the
 * outcome is `signIn`, even for member goods.
 */
const signedOut = { signedIn: false, vip: undefined }

describe('the bottom buttons', () => {
  it.each([
    ['an ordinary shopper, member goods', ordinary, 1, { kind: 'refuse', message: MEMBER_TEXT }],
    [
      'an ordinary shopper, member goods sent as a text',
      { signedIn: true, vip: '0' },
      '1',
      { kind: 'refuse', message: MEMBER_TEXT },
    ],
    ['an ordinary shopper, ordinary goods', ordinary, 0, { kind: 'go' }],
    ['a gold member, member goods', gold, 1, { kind: 'go' }],
    ['signed out, member goods', signedOut, 1, { kind: 'signIn', message: '请先登录' }],
    ['signed out, group deal', signedOut, 2, { kind: 'signIn', message: '请先登录' }],
  ])('%s', (_, shopper, kind, expected) => {
    expect(openPopupOutcome(shopper, kind)).toEqual(expected)
  })
})

describe('adding or buying from the popup', () => {
  // Passes every check as it stands, so a case only names the fields that should stop it. An empty
  // `limit` means none, and `limitType` 2 supplies the "月" in the limit message.
  const base: Purchase = {
    goodsKind: 0,
    hasSpecs: true,
    skuChosen: true,
    stock: 5,
    quantity: 1,
    limit: '',
    limitType: 2,
  }
  // The checks run in a fixed order and the first failure decides. Quantity 6 fails against stock
  // 5 before any limit is read; quantity 3 fits the stock and so reaches the limit of 2.
  it.each([
    ['all in order', ordinary, {}, 'go', undefined],
    ['signed out', signedOut, {}, 'signIn', '请先登录'],
    ['member goods for an ordinary shopper', ordinary, { goodsKind: 1 }, 'refuse', MEMBER_TEXT],
    ['member goods for a diamond member', { signedIn: true, vip: 2 }, { goodsKind: 1 }, 'go', undefined],
    ['no SKU chosen', ordinary, { skuChosen: false }, 'refuse', '请选择规格'],
    ['no specifications and no SKU', ordinary, { hasSpecs: false, skuChosen: false }, 'go', undefined],
    ['stock 0', gold, { stock: 0 }, 'refuse', '该商品暂无库存'],
    ['stock as the text "0"', gold, { stock: '0' }, 'refuse', '该商品暂无库存'],
    ['stock empty', gold, { stock: '' }, 'refuse', '该商品暂无库存'],
    ['more than the stock', gold, { quantity: 6 }, 'refuse', '库存不足，最多可购买5件'],
    ['within a limit of 2 a month', gold, { limit: 2, quantity: 2 }, 'go', undefined],
    ['above a limit of 2 a month', gold, { limit: '2', quantity: 3 }, 'refuse', '每人每月限购2件'],
    ['limit 0 means none', gold, { limit: 0, quantity: 5 }, 'go', undefined],
  ])('%s', (_, shopper, change, kind, message) => {
    const outcome = purchaseOutcome(shopper, { ...base, ...change })
    expect(outcome.kind).toBe(kind)
    // A `go` outcome has no `message` property, so the `in` test is needed before reading it, and
    // undefined stands for its absence.
    expect('message' in outcome ? outcome.message : undefined).toBe(message)
  })
})

describe('trial coupons on buy-now', () => {
  it.each([
    ['an ordinary shopper, ordinary goods', ordinary, 0, false, true],
    ['an ordinary shopper holding a coupon', ordinary, 0, true, false],
    ['an ordinary shopper, group deal', ordinary, 2, false, false],
    ['a gold member, ordinary goods', gold, 0, false, false],
  ])('asked for %s: %s', (_, shopper, kind, held, expected) => {
    expect(asksForTrialCoupons(shopper, kind, held)).toBe(expected)
  })

  // An empty list and a failed query part ways here: [] goes on to the confirmation, undefined
  // ends in `failed`.
  it.each([
    ['none left', [], 1, 'confirm'],
    ['some, one piece', [{ aid: 1 }, { aid: 2 }], 1, 'picker'],
    ['some, two pieces', [{ aid: 1 }], 2, 'modal'],
    ['the query failed', undefined, 1, 'failed'],
  ])('%s → %s', (_, coupons, quantity, expected) => {
    expect(trialCouponStep(coupons, quantity).kind).toBe(expected)
  })
})

// Types 1, 2 and 3 read as year, month and day, given as number or text; any other type adds no
// period word.
it.each([
  ['', 2, ''],
  [0, 2, ''],
  [5, 2, '每人每月限购5件'],
  ['3', '1', '每人每年限购3件'],
  [5, 3, '每人每天限购5件'],
  [5, 4, '每人每限购5件'],
])('limit %j of type %j reads "%s"', (limit, type, text) => {
  expect(limitNote(limit, type)).toBe(text)
})
