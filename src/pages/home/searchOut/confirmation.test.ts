/*
 * Checks the order confirmation's rules as pure functions, with no page or server. A state starts
 * from the route's query, takes in a pricing reply through withPreview, and is then read by the
 * functions that build the next pricing body, the row texts and the submission. The cases lean on
 * the loose forms the server may send, such as numbers as text, an empty string for no address, or
 * a count that is no number. Nested maps travel as JSON texts, so the tests parse them before
 * comparing.
 */
import { describe, expect, it } from 'vitest'
import {
  addressIsCause,
  chosenCoupon,
  couponAsk,
  couponRow,
  currentCoupon,
  freightText,
  initialState,
  markedCoupons,
  platformCouponAmount,
  previewBody,
  shownAddress,
  submitBody,
  submitRefusal,
  toggledCoupons,
  withCoupon,
  withPreview,
  type ConfirmationState,
  type PreviewReply,
} from './confirmation'

/**
 * Shop 2 comes before shop 1 on purpose of the order checks below: lists keep this order, while
 * maps keyed by shop id do not depend on it. The figures are fixed inputs that the rules pass on,
 * not sums they work out.
 */
const twoShops: PreviewReply = {
  list: [
    { shop_info: { aid: 2, member_id: 1002 }, goods: [{ goods_id: 1, number: 1 }], express_price: '7.00' },
    { shop_info: { aid: 1, member_id: 0 }, goods: [{ goods_id: 4, number: 2 }], express_price: '0.00' },
  ],
  address: { address_id: 1, name: '林小满', is_distribution: 0 },
  order_type: 3,
  payable_money: '124.80',
  express_price: '7.00',
  order_money: '109.80',
  reduce_money: 0,
}

/**
 * Built anew on each call. After this pricing both shops already hold a coupon entry of 0 and an
 * empty remark.
 */
const cartState = (): ConfirmationState => withPreview(initialState({ type: 'cart', ids: '7,8' }), twoShops)

describe('the pricing request', () => {
  it.each([
    [
      'a buy-now order without a SKU leaves sku_id out',
      initialState({ type: 'buy', goods_id: '1', number: '2' }),
      {
        goods_id: '1',
        number: '2',
        activity_id: 0,
        coupon_id: 0,
        address_id: 0,
        is_use_integral: 0,
        taste_id: '',
        use_coupon: 0,
      },
    ],
    [
      'a buy-now order with its shop coupon cancelled',
      {
        ...initialState({
          type: 'buy',
          goods_id: '1',
          number: '1',
          sku_id: '4',
          address_id: '2',
          tyjid: '3',
        }),
        shopCouponList: { 2: { coupon_id: 0 } },
      },
      {
        goods_id: '1',
        sku_id: '4',
        number: '1',
        activity_id: 0,
        coupon_id: 0,
        address_id: '2',
        is_use_integral: 0,
        taste_id: '3',
        use_coupon: 0,
        shop_coupon_id: 0,
        shop_use_coupon: 0,
      },
    ],
    [
      'a cart route with empty ids is bought at once',
      initialState({ type: 'cart', ids: '', goods_id: '5', number: '1' }),
      {
        goods_id: '5',
        number: '1',
        activity_id: 0,
        coupon_id: 0,
        address_id: 0,
        is_use_integral: 0,
        taste_id: '',
        use_coupon: 0,
      },
    ],
  ])('%s', (_, state, body) => {
    // toEqual treats an undefined property like a missing one, so a body with sku_id set to
    // undefined would pass as well.
    expect(previewBody(state)).toEqual(body)
  })

  it('a cart order sends its shop coupons as JSON text, and 0 once none is chosen', () => {
    const chosen = {
      ...cartState(),
      couponId: 9,
      shopCouponList: { 2: { coupon_id: 5 }, 1: { coupon_id: 0 } },
    }
    // Integer-like keys are listed in ascending order whatever order they were written in, so the
    // map written as 2, 1 and the expected one written as 1, 2 give the same JSON text.
    expect(previewBody(chosen)).toMatchObject({
      cart_ids: '7,8',
      coupon_id: 9,
      use_coupon: 1,
      address_id: 1,
      shop_use_coupon: 1,
      select_coupon: JSON.stringify({ 1: { coupon_id: 0 }, 2: { coupon_id: 5 } }),
    })
    // The entries are still there but all hold 0, so the two shop fields are sent as plain 0
    // rather than left out.
    const none = { ...chosen, shopCouponList: { 2: { coupon_id: 0 }, 1: { coupon_id: 0 } } }
    expect(previewBody(none)).toMatchObject({ shop_use_coupon: 0, select_coupon: 0 })
  })
})

describe('a pricing reply', () => {
  it('replaces figures and groups but keeps the remarks and coupons chosen before', () => {
    const typed = {
      ...cartState(),
      remarkList: { 2: { remark: '放门口' }, 1: { remark: '' } },
      shopCouponList: { 2: { coupon_id: 5 }, 1: { coupon_id: 0 } },
    }
    // This reply prices shop 2 only and has '' for the address, which must become null.
    const next = withPreview(typed, {
      ...twoShops,
      list: [twoShops.list![0]!],
      address: '',
      payable_money: '46.90',
    })
    expect(next.remarkList[2]).toEqual({ remark: '放门口' })
    // Shop 1 is no longer among the groups, yet its entry stays; the invoices, by contrast, are
    // rebuilt from the groups, hence one.
    expect(next.shopCouponList).toEqual({ 2: { coupon_id: 5 }, 1: { coupon_id: 0 } })
    expect(next.invoiceList).toHaveLength(1)
    expect(next.address).toBeNull()
    expect(next.payableMoney).toBe('46.90')
  })
})

describe('what the rows say', () => {
  it.each([
    ['5.00', 2, '优惠5元'],
    ['0.00', 2, '优惠0元'],
    [0, 0, '无可用优惠券'],
    [undefined, 3, '有3张可用优惠券'],
    [undefined, '3', '有3张可用优惠券'],
    [undefined, null, '查看可用优惠券'],
    [undefined, 'null', '查看可用优惠券'],
    [undefined, 1.5, '查看可用优惠券'],
    [undefined, { n: 3 }, '查看可用优惠券'],
  ])('coupon %s with %s usable: %s', (money, usable, text) => {
    // The text '0.00' counts as a set saving and reads "优惠0元", while the number 0 does not and
    // falls through to the usable count. A count appears only when it is made of digits, so 1.5,
    // null and an object get the general wording.
    expect(couponRow(money, usable).text).toBe(text)
  })

  it.each([
    [{ is_distribution: 1 }, '7.00', '抱歉，该地址不在配送范围，请更改地址'],
    [{ is_distribution: 0 }, '0.00', '包邮'],
    [null, 0, '包邮'],
    [null, '7.5', '￥7.5'],
  ])('freight for %o of %s: %s', (address, freight, text) => {
    // The range notice wins over any freight: with is_distribution 1, the 7.00 is not shown.
    expect(freightText(address, freight)).toBe(text)
  })

  it('asks the platform coupons for the payable with the platform coupon put back', () => {
    // Added in fen: 9000 + 1000 = 10000, which is 100 yuan.
    expect(platformCouponAmount('90', '10')).toBe(100)
    expect(platformCouponAmount('46.90', 0)).toBe(46.9)
  })
})

describe('the coupon popup', () => {
  const list = markedCoupons([{ id: 1 }, { id: 2 }], 2)
  it('marks the current choice; a tap on it cancels, a tap on another moves the mark', () => {
    expect(list.map((coupon) => coupon.checked)).toEqual([false, true])
    // Tapping index 1 clears the marked coupon, which leaves none and gives 0. Tapping index 0
    // marks coupon 1 and clears coupon 2 in the same step. Both start from the same list, as
    // toggling returns a copy.
    expect(chosenCoupon(toggledCoupons(list, 1))).toBe(0)
    expect(chosenCoupon(toggledCoupons(list, 0))).toBe(1)
  })
})

describe('the address card', () => {
  const priced = { address_id: 1, name: '林小满' }
  it.each([
    ['a priced address', priced, null, priced],
    ['a picked id still being priced: the last one shown', { address_id: 2 }, priced, priced],
    ['no address', null, priced, null],
  ])('%s', (_, address, lastShown, shown) => {
    // An address without a name is only a picked id, so { address_id: 2 } falls back to the last
    // one shown. toBe asks for the very same object, not an equal one.
    expect(shownAddress(address, lastShown)).toBe(shown)
  })

  it('offers "更改收货地址" only when a line was refused for the address', () => {
    expect(addressIsCause([{ reason_type: 2 }, { reason_type: '1' }])).toBe(true)
    expect(addressIsCause([{ reason_type: 2 }])).toBe(false)
  })
})

describe('choosing a coupon', () => {
  it('asks a shop’s coupons on its goods and the platform’s on the payable with its coupon put back', () => {
    const state = { ...cartState(), payableMoney: '90', platformCouponMoney: '10' }
    // The shop's id becomes text and its goods money a number; the shop's coupon plays no part in
    // the amount.
    expect(couponAsk(state, { shop_info: { aid: 2 }, goods_money: '39.90' })).toEqual({
      shop: '2',
      money: 39.9,
    })
    expect(couponAsk(state)).toEqual({ shop: '', money: 100 })
  })

  it('keeps a shop’s choice apart from the platform’s', () => {
    // The empty shop id stands for the platform, so 5 goes into the map under shop 2 and 9 into
    // couponId. Shop 1 keeps the 0 it got from the pricing.
    const state = withCoupon(withCoupon(cartState(), '2', 5), '', 9)
    expect([currentCoupon(state, '2'), currentCoupon(state, '1'), currentCoupon(state, '')]).toEqual([
      5, 0, 9,
    ])
    expect(JSON.parse(String(submitBody(state).shop_coupon_list))).toEqual({
      1: { coupon_id: 0 },
      2: { coupon_id: 5 },
    })
  })
})

describe('submitting', () => {
  it.each([
    [null, '请选择可用收货地址'],
    [{ address_id: 1, is_distribution: '1' }, '抱歉，该地址不在配送范围，请更改地址'],
    [{ address_id: 1, is_distribution: 0 }, undefined],
  ])('address %o: %s', (address, refusal) => {
    // The flag is compared loosely, so the text '1' refuses just as the number does.
    expect(submitRefusal(address)).toBe(refusal)
  })

  it('sends every group’s lines, one invoice per group with its shop’s member, and maps as JSON texts', () => {
    const body = submitBody(cartState())
    const info = JSON.parse(String(body.order_info))
    // The goods of both groups end up in one flat list, in group order.
    expect(info.goods).toEqual([
      { goods_id: 1, number: 1 },
      { goods_id: 4, number: 2 },
    ])
    expect(info).not.toHaveProperty('activity_id')
    // Invoices and groups are matched by index, so the member ids follow the reply's order: shop
    // 2's 1002, then shop 1's 0.
    expect(JSON.parse(String(body.invoice)).map((entry: { member_id: number }) => entry.member_id)).toEqual([
      1002, 0,
    ])
    expect(JSON.parse(String(body.express_price_list))).toEqual({
      1: { express_price: '0.00' },
      2: { express_price: '7.00' },
    })
    expect(body).toMatchObject({ order_type: 3, payable_money: '124.80', address_id: 1, taste_id: '' })
  })

  it.each([
    ['0', undefined],
    ['5', '5'],
  ])('activity %s reaches order_info as %s', (activity, sent) => {
    const state = withPreview(
      initialState({ type: 'buy', goods_id: '1', number: '1', activity_id: activity }),
      twoShops,
    )
    // An activity of '0' means none and its key is left out, which reads back as undefined; '5'
    // stays text.
    expect(JSON.parse(String(submitBody(state).order_info)).activity_id).toBe(sent)
  })
})
