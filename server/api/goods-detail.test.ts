/*
 * Tests the goods page: the detail record, the favourite mark, and the rules for adding to the
 * cart. The tests lean on seeded goods whose stock, limits and specifications are written into the
 * expectations, so changing that seed data means changing the numbers here. Side effects such as
 * footprints and cart rows are read from the database, and orders for the purchase limit are
 * created directly with the order helpers instead of through endpoints.
 */
import { describe, expect, it } from 'vitest'
import { collectsOf, COLLECT_FOOTPRINT } from '../db/catalogue/collects'
import { cancelOrder } from '../db/orders/order-cancel'
import { orderRow, placeOrder, setPaid } from '../testing/orders-test-support'
import { useTestServer } from '../testing/test-support'

const DETAIL = '62bd1a68bdece'
const FAVOURITE = '62ecea6ad793d'
const ADD_TO_CART = '62bea04696a0d'

// Seeded goods: 6 has two specification groups (SKU 7 sold out), 1 has none, 5 is member goods limited to
// 5 a month, 12 is sold out, 8 a group deal limited to 2 a day.
const WITH_SPECS = 6
const PLAIN = 1
const MEMBER_GOODS = 5
const SOLD_OUT = 12

const server = useTestServer()

describe('goods detail record', () => {
  it('carries specifications, SKUs as a list, prices in yuan and the shop summary', async () => {
    const { code, data } = await server.get(DETAIL, { goods_aid: String(WITH_SPECS) })
    expect(code).toBe(1)
    expect(data).toMatchObject({
      name: '赣南脐橙 5斤装',
      type: 0,
      shop_price: '32.90',
      member_price: '29.60',
      is_collect: '0',
      freight_explain: '满79元包邮，不满79元收取运费7元',
      shop_info: { aid: 2, store_name: '禾田鲜果铺' },
    })
    expect(data.spec_list.map((group: { name: string }) => group.name)).toEqual(['重量', '果径'])
    // A sold-out SKU stays in the list with stock 0 instead of being dropped. Its key joins one
    // value id from each specification group with "_", so "5_7" stands for a pair.
    expect(data.sku_list).toContainEqual(
      expect.objectContaining({ sku_id: 7, key: '5_7', stock: 0, shop_price: '68.90' }),
    )
    expect(data.images.length).toBeGreaterThan(0)
    for (const list of ['coupon_list', 'comment', 'question_list'])
      expect(Array.isArray(data[list])).toBe(true)
  })

  it('offers the coupons valid everywhere and in its shop, claimed ones marked for the reader', async () => {
    const token = server.signIn(1)
    const before = (await server.get(DETAIL, { goods_aid: String(WITH_SPECS) }, { token })).data.coupon_list
    // An empty merchant name marks a coupon valid in every shop, so this asks for at least one
    // such coupon and one from the shop that sells the goods.
    expect(before.map((coupon: { merchant_name: string }) => coupon.merchant_name)).toEqual(
      expect.arrayContaining(['', '禾田鲜果铺']),
    )
    expect(before.every((coupon: { is_receive: number }) => coupon.is_receive === 0)).toBe(true)
    // The claim goes through the coupon endpoint, so the mark on the goods page has to come from
    // the same stored claim. The claimed coupon must also stay first in the list, and a guest must
    // still see it as open.
    expect((await server.post('62cf953d97fab', { cid: before[0].id }, { token })).code).toBe(1)
    const after = (await server.get(DETAIL, { goods_aid: String(WITH_SPECS) }, { token })).data.coupon_list
    expect(after[0]).toMatchObject({ id: before[0].id, is_receive: 1 })
    const guest = (await server.get(DETAIL, { goods_aid: String(WITH_SPECS) })).data.coupon_list
    expect(guest[0].is_receive).toBe(0)
  })

  it.each([
    ['no id', {}],
    ['an unknown id', { goods_aid: '99999' }],
  ])('%s: refused with a message', async (_, query) => {
    expect(await server.get(DETAIL, query)).toMatchObject({ code: 0, msg: '商品不存在' })
  })

  it('leaves one footprint a day for a signed-in reader, none for a guest', async () => {
    await server.get(DETAIL, { goods_aid: String(PLAIN) })
    const token = server.signIn(1)
    // Of three views only the two signed-in ones count, and they leave a single row for the day.
    // The user_id in the query names user 2, who must end up with no footprint.
    await server.get(DETAIL, { goods_aid: String(PLAIN), user_id: '2' }, { token })
    await server.get(DETAIL, { goods_aid: String(PLAIN) }, { token })
    const db = server.app.standIn.db
    expect(collectsOf(db, 1, COLLECT_FOOTPRINT).map((row) => row.collect_id)).toEqual([PLAIN])
    expect(collectsOf(db, 2, COLLECT_FOOTPRINT)).toEqual([])
  })
})

describe('favourite toggle', () => {
  it('sets and clears the mark the record shows', async () => {
    const token = server.signIn(1)
    // Fetches the record anew on each call, so the mark is read from stored state and not from the
    // toggle's reply. It is text, "1" or "0", not a number.
    const detail = async () =>
      (await server.get(DETAIL, { goods_aid: String(PLAIN) }, { token })).data.is_collect
    expect((await server.post(FAVOURITE, { type: '1', collect_id: PLAIN }, { token })).code).toBe(1)
    expect(await detail()).toBe('1')
    await server.post(FAVOURITE, { type: '1', collect_id: PLAIN }, { token })
    expect(await detail()).toBe('0')
  })

  it('needs sign-in and an existing goods', async () => {
    expect((await server.post(FAVOURITE, { type: '1', collect_id: PLAIN })).code).toBe(-201)
    const reply = await server.post(FAVOURITE, { type: '1', collect_id: 99999 }, { token: server.signIn(1) })
    expect(reply).toMatchObject({ code: 0, msg: '商品不存在' })
  })
})

describe('add to cart', () => {
  // Returns the whole cart table, for whichever user. Expectations compare it exactly, so each
  // test relies on the cart being empty at its start.
  const cartRows = () =>
    server.app.standIn.db.prepare('SELECT user_id, goods_id, sku_id, shop_id, num FROM cart_items').all()

  // The body claims shop 7 but the stored row must have shop 2, the shop of the goods. Adding 2
  // and then 1 gives one row with num 3, not two rows.
  it('adds a chosen SKU with the shop of the goods, whatever partner_id says; a second add adds up', async () => {
    const token = server.signIn(1)
    const body = { goods_id: WITH_SPECS, sku_id: 5, num: 2, partner_id: 7 }
    expect(await server.post(ADD_TO_CART, body, { token })).toMatchObject({ code: 1, msg: '加入购物车成功' })
    await server.post(ADD_TO_CART, { ...body, num: 1 }, { token })
    expect(cartRows()).toEqual([{ user_id: 1, goods_id: WITH_SPECS, sku_id: 5, shop_id: 2, num: 3 }])
  })

  // Each row gives the case name, the user, the request and the refusal text. User 2 passes the
  // membership check that stops user 1, so the limit of 5 can be tested on member goods. The
  // numbers sit just past the edge: 28 asked with 27 in stock, 6 asked with a limit of 5.
  it.each([
    [
      'member goods for an ordinary user',
      1,
      { goods_id: MEMBER_GOODS, num: 1 },
      '会员家商品只有会员才可以购买或加入购物车',
    ],
    ['no SKU for goods with specifications', 2, { goods_id: WITH_SPECS, num: 1 }, '请选择规格'],
    ['a SKU of another goods', 2, { goods_id: WITH_SPECS, sku_id: 1, num: 1 }, '请选择规格'],
    ['a sold-out SKU', 2, { goods_id: WITH_SPECS, sku_id: 7, num: 1 }, '该商品暂无库存'],
    ['sold-out goods', 2, { goods_id: SOLD_OUT, num: 1 }, '该商品暂无库存'],
    ['more than the stock', 2, { goods_id: WITH_SPECS, sku_id: 6, num: 28 }, '库存不足，最多可购买27件'],
    ['more than the limit', 2, { goods_id: MEMBER_GOODS, num: 6 }, '每人每月限购5件'],
    ['a quantity of 0', 2, { goods_id: PLAIN, num: 0 }, '数量超出范围'],
    ['an unknown goods', 2, { goods_id: 99999, num: 1 }, '商品不存在'],
  ])('refuses %s', async (_, userId, body, msg) => {
    expect(await server.post(ADD_TO_CART, body, { token: server.signIn(userId) })).toMatchObject({
      code: 0,
      msg,
    })
    // A refused add must leave no row behind, not even one with a reduced quantity.
    expect(cartRows()).toEqual([])
  })

  it('counts what the cart holds against the limit', async () => {
    const token = server.signIn(2)
    await server.post(ADD_TO_CART, { goods_id: MEMBER_GOODS, num: 4 }, { token })
    // Each add is within the limit alone, but 4 in the cart plus 2 makes 6, over 5. The refusal
    // leaves the 4 as they were rather than filling up to 5.
    expect((await server.post(ADD_TO_CART, { goods_id: MEMBER_GOODS, num: 2 }, { token })).msg).toBe(
      '每人每月限购5件',
    )
    expect(cartRows()).toEqual([expect.objectContaining({ goods_id: MEMBER_GOODS, num: 4 })])
  })

  it('counts the user’s orders of the month against the limit, a cancelled or older one not', async () => {
    const db = server.app.standIn.db
    const now = server.app.standIn.clock.now()
    // Places an order and marks it paid at the same given moment, so it can be dated back.
    const paidOrder = (num: number, at: number) =>
      setPaid(db, placeOrder(db, 2, [{ goodsId: MEMBER_GOODS, num }], at), at)
    // Of these three orders only yesterday's 3 pieces count. The first is 32 days old, longer than
    // a month can be, and the last is cancelled; if either counted, adding 2 below would be
    // refused.
    paidOrder(3, now - 32 * 86400)
    paidOrder(3, now - 86400)
    cancelOrder(db, orderRow(db, placeOrder(db, 2, [{ goodsId: MEMBER_GOODS, num: 2 }], now)), now)
    const add = async (num: number) =>
      (await server.post(ADD_TO_CART, { goods_id: MEMBER_GOODS, num }, { token: server.signIn(2) })).msg
    // The order of the calls matters. With 3 already bought, adding 3 would make 6 and is refused;
    // adding 2 makes exactly 5 and is accepted; one more would make 6 again. The cart therefore
    // ends with 2.
    expect(await add(3)).toBe('每人每月限购5件')
    expect(await add(2)).toBe('加入购物车成功')
    expect(await add(1)).toBe('每人每月限购5件')
    expect(cartRows()).toEqual([expect.objectContaining({ goods_id: MEMBER_GOODS, num: 2 })])
  })

  it('needs sign-in', async () => {
    expect((await server.post(ADD_TO_CART, { goods_id: PLAIN, num: 1 })).code).toBe(-201)
  })
})
