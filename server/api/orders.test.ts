/*
 * Takes shoppers through preview and submit on a test server and compares the figures with the
 * seeded prices. previewBuy() or the cart preview returns the priced groups, submitForm() turns
 * that reply into the form to submit, and the tests then read orders, stock, coupons and cart rows
 * from the database. Payable amounts come back as text in yuan, such as '46.90', while the
 * database holds fen, such as 4690. Orders are counted over the whole table, so a test that counts
 * them must start with none.
 */
import { describe, expect, it } from 'vitest'
import { insertAddress } from '../db/accounts/addresses'
import { insertCoupon } from '../db/promotions/coupons'
import { PRICE_CHANGED } from '../db/orders/orders'
import { TEST_START_MS, useTestServer, type TestReply } from '../testing/test-support'

const BUY_PREVIEW = '62c6a51abaf56'
const CART_PREVIEW = '62c7980999c75'
const USABLE_COUPONS = '62d7cb0ed4124'
const SUBMIT = '62c8038d96dab'
const PAY_STATE = '62c92b9d5ada3'

// Seeded: user 1 ordinary (addresses 1 and 2, trial coupon 2 given by 禾田阿秋), user 2 gold (address 3).
// Goods 1 (shop 2): 39.90, members 35.90; goods 4 (shop 1): 69.90, members 62.90; goods 5: member goods.
// Shop 2 charges 7.00 below 79.00, shop 1 8.00 below 99.00; shop 3 ships to a few provinces only.
const APPLES = 1
const PLATFORM_APPLES = 4
const MEMBER_GOODS = 5
// goods 6 (shop 2) has SKUs 4 and 5 in stock
const ORANGES = 6
const FRIEND_TRIAL = 2
const NOW = TEST_START_MS / 1000

const server = useTestServer()
const db = () => server.app.standIn.db

/** A coupon the user holds: shop 0 is the platform's. */
function holdCoupon(userId: number, shopId: number, money: number, minOrder: number): number {
  // The coupon and the user's hold on it are separate rows; the id returned is the coupon's, which
  // is what the requests send. Amounts are in fen: money 500 with minOrder 5000 is 5.00 off from
  // 50.00.
  const id = insertCoupon(db(), {
    shop_id: shopId,
    name: '测试券',
    money,
    min_order_money: minOrder,
    end_time: NOW + 86400,
    stock: 10,
  })
  db().prepare('INSERT INTO user_coupons (user_id, coupon_id, create_time) VALUES (?, ?, 0)').run(userId, id)
  return id
}

function putInCart(userId: number, goodsId: number, num: number): number {
  // The row carries the shop of its goods. With sku_id fixed at 0 this suits goods without SKUs;
  // the quota test inserts its SKU rows by hand.
  const shop = db().prepare('SELECT shop_id FROM goods WHERE aid = ?').pluck().get(goodsId)
  return Number(
    db()
      .prepare(
        'INSERT INTO cart_items (user_id, goods_id, sku_id, shop_id, num, create_time) VALUES (?, ?, 0, ?, ?, 0)',
      )
      .run(userId, goodsId, shop, num).lastInsertRowid,
  )
}

const stockOf = (goodsId: number) =>
  db().prepare('SELECT stock FROM goods WHERE aid = ?').pluck().get(goodsId) as number
const orderCount = () => db().prepare('SELECT COUNT(*) FROM orders').pluck().get() as number

/** The submit form the confirmation page builds from a preview reply. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function submitForm(preview: any, choices: Record<string, unknown> = {}) {
  const groups = preview.list as {
    shop_info: { aid: number; member_id: number }
    goods: unknown[]
    express_price: string
  }[]
  // Builds the text of an object keyed by shop id: a preview of shop 2 alone gives
  // {"2":{"coupon_id":0}} for the coupons.
  const byShop = (value: (group: (typeof groups)[number]) => unknown) =>
    JSON.stringify(Object.fromEntries(groups.map((group) => [group.shop_info.aid, value(group)])))
  // payable_money repeats the preview's figure, and the server compares it with its own price.
  // Coupons and trial coupon default to none, so a test that previewed with one must name it again
  // in choices, or the price differs from the one seen. choices is spread last and replaces whole
  // fields, JSON text included.
  return {
    isSelect_integral_reduce: 0,
    reduce_money: preview.reduce_money,
    order_type: preview.order_type,
    order_money: preview.order_money,
    payable_money: preview.payable_money,
    coupon_id: 0,
    order_info: JSON.stringify({
      address: preview.address,
      goods: groups.flatMap((group) => group.goods),
      express_price: preview.express_price,
    }),
    shop_coupon_list: byShop(() => ({ coupon_id: 0 })),
    express_price_list: byShop((group) => ({ express_price: group.express_price })),
    remark_list: byShop(() => ({ remark: '' })),
    share_sign: '',
    address_id: preview.address ? preview.address.address_id : 0,
    taste_id: '',
    invoice: JSON.stringify(
      groups.map((group) => ({ invoice_type: 1, member_id: group.shop_info.member_id })),
    ),
    ...choices,
  }
}

async function previewBuy(userId: number, body: Record<string, unknown>): Promise<TestReply> {
  return server.post(BUY_PREVIEW, body, { token: server.signIn(userId) })
}

describe('pricing', () => {
  // One piece is 39.90 + 7.00 = 46.90. The member's two make 71.80, still below 79.00, so freight
  // brings them to 78.80. Two pieces at 39.90 make 79.80 and ship free. With the trial coupon one
  // piece costs 35.90, or 42.90 with freight, which is what the member pays anyway.
  it.each([
    {
      case: 'an ordinary shopper pays the shop price and freight below the threshold',
      user: 1,
      number: 1,
      payable: '46.90',
      freight: '7.00',
    },
    { case: 'a member pays the member price', user: 2, number: 2, payable: '78.80', freight: '7.00' },
    {
      case: 'freight is free from the shop’s threshold on',
      user: 1,
      number: 2,
      payable: '79.80',
      freight: '0.00',
    },
    {
      case: 'a trial coupon makes one piece cost the member price',
      user: 1,
      number: 1,
      taste: FRIEND_TRIAL,
      payable: '42.90',
      freight: '7.00',
      fromUser: '禾田阿秋',
    },
    {
      case: 'a member’s trial coupon does nothing',
      user: 2,
      number: 1,
      taste: FRIEND_TRIAL,
      payable: '42.90',
      freight: '7.00',
      fromUser: '',
    },
  ])('$case', async ({ user, number, taste, payable, freight, fromUser }) => {
    const { code, data } = await previewBuy(user, { goods_id: APPLES, number, taste_id: taste ?? '' })
    expect(code).toBe(1)
    expect(data).toMatchObject({
      payable_money: payable,
      express_price: freight,
      order_type: 3,
      reduce_money: 0,
    })
    // Only the trial cases state a giver, and the member's expects ''; testing for undefined keeps
    // that empty text from being skipped.
    if (fromUser !== undefined) expect(data.from_user).toBe(fromUser)
  })

  // The goods come to 39.90 or 79.80. One piece misses the 50.00 threshold; two give 79.80 - 5.00
  // = 74.80, with freight still free although that is under 79.00. The platform coupon is held
  // against this 74.80: a threshold of 70.00 is met and leaves 64.80, while one of 79.00 is not,
  // even though the goods before the shop coupon would reach it.
  it.each([
    {
      case: 'a shop coupon below its threshold',
      number: 1,
      shop: [500, 5000],
      payable: '46.90',
      shopCoupon: 0,
      usable: 0,
    },
    {
      case: 'a shop coupon once its threshold is met',
      number: 2,
      shop: [500, 5000],
      payable: '74.80',
      shopCoupon: '5.00',
      usable: 1,
    },
    {
      case: 'a platform coupon on what is left after the shop’s',
      number: 2,
      shop: [500, 5000],
      platform: [1000, 7000],
      payable: '64.80',
      shopCoupon: '5.00',
      usable: 1,
    },
    {
      case: 'a platform coupon whose threshold the rest misses',
      number: 2,
      shop: [500, 5000],
      platform: [1000, 7900],
      payable: '74.80',
      shopCoupon: '5.00',
      usable: 1,
    },
  ])('$case', async ({ number, shop, platform, payable, shopCoupon, usable }) => {
    const shopCouponId = holdCoupon(1, 2, shop[0]!, shop[1]!)
    const platformCouponId = platform ? holdCoupon(1, 0, platform[0]!, platform[1]!) : 0
    const { data } = await previewBuy(1, {
      goods_id: APPLES,
      number,
      coupon_id: platformCouponId,
      use_coupon: platformCouponId ? 1 : 0,
      shop_coupon_id: shopCouponId,
      shop_use_coupon: 1,
    })
    expect(data.payable_money).toBe(payable)
    expect(data.list[0]).toMatchObject({ coupon_money: shopCoupon, coupon_usable_num: usable })
  })

  it('prices a cart over two shops shop by shop, each with its own freight', async () => {
    const apples = putInCart(1, APPLES, 1)
    const platformApples = putInCart(1, PLATFORM_APPLES, 1)
    const { data } = await server.post(
      CART_PREVIEW,
      { cart_ids: `${apples},${platformApples}` },
      { token: server.signIn(1) },
    )
    expect(
      data.list.map((group: { shop_info: { aid: number }; shop_money: string }) => [
        group.shop_info.aid,
        group.shop_money,
      ]),
    ).toEqual([
      [2, '46.90'],
      [1, '77.90'],
    ])
    // The goods sum of 109.80 would pass either shop's freight threshold, but each shop counts its
    // own goods only, so 7.00 and 8.00 are both charged.
    expect(data).toMatchObject({ order_money: '109.80', express_price: '15.00', payable_money: '124.80' })
  })

  it('puts member goods of an ordinary shopper and goods a shop does not ship there among the failed', async () => {
    // Picks goods of shop 3 that could be bought but for the address: on sale, in stock, of type 0
    // and without SKUs, so the request needs no sku_id.
    const seafood = db()
      .prepare(
        'SELECT aid FROM goods WHERE shop_id = 3 AND is_sale = 1 AND stock > 0 AND type = 0 AND aid NOT IN (SELECT goods_id FROM skus) LIMIT 1',
      )
      .pluck()
      .get() as number
    const far = insertAddress(db(), {
      user_id: 1,
      name: '林小满',
      mobile: '13800000001',
      province_code: '650000',
      city_code: '650100',
      district_code: '650102',
      address: '天山路 1 号',
      create_time: 0,
    })
    const member = await previewBuy(1, { goods_id: MEMBER_GOODS, number: 1 })
    expect(member.data.list_fail).toEqual([
      expect.objectContaining({ reason: '会员家商品只有会员才可以购买或加入购物车', reason_type: 0 }),
    ])
    const farAway = await previewBuy(1, { goods_id: seafood, number: 1, address_id: far })
    // reason_type 1 marks goods that fail because of the address, while the member rule above
    // gives 0; the address itself is flagged through is_distribution.
    expect(farAway.data.list_fail[0].reason_type).toBe(1)
    expect(farAway.data.address.is_distribution).toBe(1)
  })

  it('counts two SKUs of one goods together against its limit', async () => {
    // Two of SKU 4 and two of SKU 5 are each within the limit of 3, but together make 4.
    db().prepare('UPDATE goods SET quota_num = 3, quota_type = 2 WHERE aid = ?').run(ORANGES)
    const put = db().prepare(
      'INSERT INTO cart_items (user_id, goods_id, sku_id, shop_id, num, create_time) VALUES (1, ?, ?, 2, 2, 0)',
    )
    const rows = [4, 5].map((sku) => Number(put.run(ORANGES, sku).lastInsertRowid))
    const { data } = await server.post(
      CART_PREVIEW,
      { cart_ids: rows.join(',') },
      { token: server.signIn(1) },
    )
    // The row of SKU 4, named first in cart_ids, is kept whole; the second fails whole and is not
    // cut down to the one piece left.
    expect(
      data.list.flatMap((group: { goods: { sku_id: number }[] }) => group.goods.map((g) => g.sku_id)),
    ).toEqual([4])
    expect(data.list_fail).toEqual([expect.objectContaining({ reason: '每人每月限购3件', reason_type: 0 })])
  })

  it('lists the caller’s coupons whose threshold the amount meets', async () => {
    // An amount of 50 yuan meets the minimum of 20.00 and misses 90.00; the third coupon has no
    // minimum but is held by user 2.
    const small = holdCoupon(1, 0, 300, 2000)
    holdCoupon(1, 0, 1000, 9000)
    holdCoupon(2, 0, 300, 0)
    const { data } = await server.post(
      USABLE_COUPONS,
      { money: 50, partner_id: 0 },
      { token: server.signIn(1) },
    )
    expect(data.map((coupon: { id: number }) => coupon.id)).toEqual([small])
  })
})

describe('submitting', () => {
  it('writes the order, takes the stock and the coupons, and answers its pay state', async () => {
    const couponId = holdCoupon(1, 2, 500, 5000)
    const choices = { shop_coupon_id: couponId, shop_use_coupon: 1, taste_id: FRIEND_TRIAL }
    const preview = (await previewBuy(1, { goods_id: APPLES, number: 2, ...choices })).data
    const stock = stockOf(APPLES)
    const reply = await server.post(
      SUBMIT,
      submitForm(preview, {
        shop_coupon_list: JSON.stringify({ 2: { coupon_id: couponId } }),
        taste_id: FRIEND_TRIAL,
        remark_list: JSON.stringify({ 2: { remark: '放门口' } }),
      }),
      { token: server.signIn(1) },
    )
    expect(reply.code).toBe(1)
    expect(stockOf(APPLES)).toBe(stock - 2)
    expect(db().prepare('SELECT status FROM user_coupons WHERE coupon_id = ?').pluck().get(couponId)).toBe(3)
    expect(db().prepare('SELECT status FROM trial_coupons WHERE aid = ?').pluck().get(FRIEND_TRIAL)).toBe('1')
    const order = db().prepare('SELECT payable_money, cancel_time, order_info FROM orders').get() as {
      payable_money: number
      cancel_time: number
      order_info: string
    }
    // Two pieces at 39.90, less 4.00 because the trial coupon brings one down to 35.90, less 5.00
    // for the shop coupon: 70.80. No freight is added, though the sum after the trial price is
    // 75.80.
    expect(order.payable_money).toBe(7980 - 400 - 500)
    expect(order.cancel_time).toBeGreaterThan(NOW)
    expect(JSON.parse(order.order_info).remark).toBe('放门口')
    const state = await server.get(
      PAY_STATE,
      { order_sn: reply.data.order_sn, order_type: '3' },
      { token: server.signIn(1) },
    )
    expect(state.data).toMatchObject({ pay_status: '0', status: '0', payable_money: '70.80' })
    const foreign = await server.get(
      PAY_STATE,
      { order_sn: reply.data.order_sn },
      { token: server.signIn(2) },
    )
    expect(foreign).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  it('makes a cart over two shops one pay number with one order per shop and empties those rows', async () => {
    const rows = [putInCart(1, APPLES, 1), putInCart(1, PLATFORM_APPLES, 1)]
    const token = server.signIn(1)
    const preview = (await server.post(CART_PREVIEW, { cart_ids: rows.join(',') }, { token })).data
    const { data } = await server.post(SUBMIT, submitForm(preview), { token })
    const children = db()
      .prepare('SELECT shop_id, payable_money, batch_id FROM orders ORDER BY aid')
      .all() as { shop_id: number; payable_money: number; batch_id: number }[]
    expect(children.map((child) => [child.shop_id, child.payable_money])).toEqual([
      [2, 4690],
      [1, 7790],
    ])
    // The number handed back is the batch's and not that of either order, so one payment covers
    // both.
    expect(
      db().prepare('SELECT order_sn FROM pay_batches WHERE aid = ?').pluck().get(children[0]!.batch_id),
    ).toBe(data.order_sn)
    expect(db().prepare('SELECT COUNT(*) FROM cart_items WHERE user_id = 1').pluck().get()).toBe(0)
    const state = await server.get(PAY_STATE, { order_sn: data.order_sn }, { token })
    expect(state.data).toMatchObject({ payable_money: '124.80', pay_status: '0' })
    expect(state.data.order_goods_list).toHaveLength(2)
  })

  it('takes the membership order at the configured price, whatever amount it names', async () => {
    // The price is set in yuan and stored on the order as 29950 fen. A membership order reads no
    // amount from the request, so the 0.01 has no effect.
    await server.inject({ method: 'POST', url: '/sandbox/config', payload: { vip_price: '299.50' } })
    const { code, data } = await server.post(
      SUBMIT,
      { order_type: 16, order_money: '0.01' },
      { token: server.signIn(1) },
    )
    expect(code).toBe(1)
    expect(
      db().prepare('SELECT order_type, payable_money FROM orders WHERE order_sn = ?').get(data.order_sn),
    ).toEqual({ order_type: 16, payable_money: 29950 })
  })

  // Each change is a function run after the preview, since some of them write rows. It replaces
  // one field of an otherwise good form, so the refusal comes from that field.
  it.each([
    { case: 'a lower payable', change: () => ({ payable_money: '0.01' }), msg: PRICE_CHANGED },
    { case: 'another user’s address', change: () => ({ address_id: 3 }), msg: '收货地址不存在' },
    {
      case: 'a coupon already used',
      change: () => {
        // It has no minimum and belongs to the caller, so its status is the only ground for
        // refusal.
        const id = holdCoupon(1, 0, 100, 0)
        db().prepare('UPDATE user_coupons SET status = 3 WHERE coupon_id = ?').run(id)
        return { coupon_id: id }
      },
      msg: '优惠券不可用',
    },
    {
      case: 'a foreign cart row',
      // An entry with a cart_id is looked up as a row of the caller; goods_id and number beside it
      // are not read.
      change: () => ({
        order_info: JSON.stringify({
          goods: [{ cart_id: putInCart(2, APPLES, 1), goods_id: APPLES, number: 1 }],
        }),
      }),
      msg: '购物车商品不存在',
    },
    {
      case: 'member goods for an ordinary shopper',
      change: () => ({ order_info: JSON.stringify({ goods: [{ goods_id: MEMBER_GOODS, number: 1 }] }) }),
      msg: '会员家商品只有会员才可以购买或加入购物车',
    },
  ])('refuses $case', async ({ change, msg }) => {
    const preview = (await previewBuy(1, { goods_id: APPLES, number: 1 })).data
    const reply = await server.post(SUBMIT, submitForm(preview, change()), { token: server.signIn(1) })
    expect(reply.code).toBe(0)
    expect(reply.msg).toContain(msg)
    expect(orderCount()).toBe(0)
  })

  it('prices lines at the server’s figures whatever prices they carry', async () => {
    const preview = (await previewBuy(1, { goods_id: APPLES, number: 1 })).data
    // payable_money is left alone, because a lower one is refused; the line's price and
    // order_money are not used for pricing.
    preview.list[0].goods[0].shop_price = '0.01'
    preview.order_money = '0.01'
    const reply = await server.post(SUBMIT, submitForm(preview), { token: server.signIn(1) })
    expect(reply.code).toBe(1)
    expect(db().prepare('SELECT shop_price FROM order_goods').pluck().get()).toBe(3990)
  })
})

describe('parallel submissions', () => {
  it('ten of the same confirmation make one order', async () => {
    const token = server.signIn(1)
    const preview = (await previewBuy(1, { goods_id: APPLES, number: 1 })).data
    const replies = await Promise.all(
      Array.from({ length: 10 }, () => server.post(SUBMIT, submitForm(preview), { token })),
    )
    // Repeats are answered with the first order's number, not refused. The check on code matters
    // too, as ten failed replies without a number would also make a set of one.
    expect(new Set(replies.map((reply) => reply.data?.order_sn)).size).toBe(1)
    expect(replies.every((reply) => reply.code === 1)).toBe(true)
    expect(orderCount()).toBe(1)
  })

  it('the last unit under two shoppers goes to one of them', async () => {
    db().prepare('UPDATE goods SET stock = 1 WHERE aid = ?').run(APPLES)
    insertAddress(db(), {
      user_id: 3,
      name: '小鹿',
      mobile: '13800000003',
      province_code: '330000',
      city_code: '330100',
      district_code: '330106',
      address: '文二路 1 号',
      create_time: 0,
    })
    // Both previews finish before either submit, so both shoppers are shown the unit as available.
    const previews = await Promise.all(
      [1, 3].map((user) => previewBuy(user, { goods_id: APPLES, number: 1 })),
    )
    const replies = await Promise.all(
      [1, 3].map((user, index) =>
        server.post(SUBMIT, submitForm(previews[index]!.data), { token: server.signIn(user) }),
      ),
    )
    // Which of the two wins is not fixed, so the codes are sorted first. Stock must end at 0:
    // below that, both would have been sold the unit.
    expect(replies.map((reply) => reply.code).sort()).toEqual([0, 1])
    expect(orderCount()).toBe(1)
    expect(stockOf(APPLES)).toBe(0)
  })
})
