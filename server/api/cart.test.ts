/*
 * Drives the cart endpoints through a test server and checks both the replies and the rows left in
 * cart_items. Tests usually plant rows directly in the table, sign a user in, post to an endpoint
 * by its id and then read the table back. Planting skips the add rules, so a row can hold a
 * quantity or goods that adding might refuse. Several tests compare the whole table or take its
 * first row, so they need a cart table that starts empty. The purchase limit tests also place
 * orders at times counted from the server's clock.
 */
import { describe, expect, it } from 'vitest'
import { COLLECT_GOODS, isCollected, toggleCollect } from '../db/catalogue/collects'
import { placeOrder, setPaid } from '../testing/orders-test-support'
import { useTestServer } from '../testing/test-support'

/**
 * These ids must equal the ones registered in server/api/cart.ts, since a request reaches its
 * handler by id alone.
 */
const ADD = '62bea04696a0d'
const LIST = '62bebd70c4bad'
const QUANTITY = '62c68e1964f54'
const CHANGE_SKU = '62beb75929eb8'
const DELETE = '62beb3fca0209'
const MOVE = '62c0087912574'
const STOCK_CHECK = '62f45b32c58c7'

// Seeded goods: 6 (shop 2) has SKUs 4 and 5 in stock, 6 with 27 left and 7 sold out; 1 (shop 2) and 4 (shop 1)
// have no specifications; 5 is member goods limited to 5 a month; 12 is sold out. User 1 is ordinary, 2 gold.
const ORANGES = 6
const APPLES = 1
const PLATFORM_APPLES = 4
const MEMBER_GOODS = 5
const SOLD_OUT = 12

const server = useTestServer()
/**
 * A function, so the database is looked up when a test runs and not while the module loads.
 */
const db = () => server.app.standIn.db

/** A cart row put straight into the table, past the add rules, as older data may hold it. */
function put(userId: number, goodsId: number, num: number, skuId = 0): number {
  // The shop is read from the goods, so a planted row falls into the same group as its goods. The
  // create_time of 0 is the same for each planted row, so their order in a reply cannot come from
  // the time.
  const shop = db().prepare('SELECT shop_id FROM goods WHERE aid = ?').pluck().get(goodsId)
  return Number(
    db()
      .prepare(
        'INSERT INTO cart_items (user_id, goods_id, sku_id, shop_id, num, create_time) VALUES (?, ?, ?, ?, ?, 0)',
      )
      .run(userId, goodsId, skuId, shop, num).lastInsertRowid,
  )
}

/**
 * Reads the rows of all users, so a change to somebody else's cart shows up too. Ordering by aid
 * makes rows()[0] the oldest row.
 */
const rows = () =>
  db().prepare('SELECT aid, user_id, goods_id, sku_id, num FROM cart_items ORDER BY aid').all() as {
    aid: number
    user_id: number
    goods_id: number
    sku_id: number
    num: number
  }[]

describe('the cart list', () => {
  it('groups the caller’s rows by shop, newest first, with the SKU’s own price and name', async () => {
    put(1, APPLES, 2)
    // The same goods in user 2's cart: if users were mixed, the apples row below would not show
    // its quantity of 2.
    put(2, APPLES, 9)
    put(1, PLATFORM_APPLES, 1)
    const oranges = put(1, ORANGES, 3, 5)
    const { code, data } = await server.post(LIST, undefined, { token: server.signIn(1) })
    expect(code).toBe(1)
    // Shop 2 leads because the oranges were put in last, although its apples row is older than the
    // row of shop 1.
    expect(data.map((group: { shop_info: { aid: number } }) => group.shop_info.aid)).toEqual([2, 1])
    expect(data[0].shop_info).toMatchObject({ aid: 2, store_name: '禾田鲜果铺' })
    expect(data[0].cart_list.map((row: { goods_id: number }) => row.goods_id)).toEqual([ORANGES, APPLES])
    // toEqual pins the full set of fields, so a field added to the reply fails here. Note that
    // is_valid is 0 on this row although it has stock and is on sale; the apples row, without a
    // SKU, has 1.
    expect(data[0].cart_list[0]).toEqual({
      aid: oranges,
      id: oranges,
      goods_id: ORANGES,
      sku_id: 5,
      sku_name: '5斤 大果 75-80mm',
      goods_thumb: expect.any(String),
      goods_name: '赣南脐橙 5斤装',
      shop_price: '40.90',
      member_price: '36.80',
      type: 0,
      num: 3,
      stock: 314,
      is_sale: 1,
      is_check: 1,
      is_valid: 0,
    })
    expect(data[0].cart_list[1]).toMatchObject({ num: 2, sku_name: '', is_valid: 1 })
  })

  it('marks what cannot be bought: sold out, off sale, member goods for an ordinary user', async () => {
    put(1, SOLD_OUT, 1)
    put(1, MEMBER_GOODS, 1)
    put(1, APPLES, 1)
    // Taken off sale after the row exists, so the list has to read the flag from the goods as they
    // are now.
    db().prepare('UPDATE goods SET is_sale = 0 WHERE aid = ?').run(APPLES)
    const { data } = await server.post(LIST, {}, { token: server.signIn(1) })
    const flags = data
      .flatMap((group: { cart_list: unknown[] }) => group.cart_list)
      .map(({ goods_id, stock, is_sale, is_check }: Record<string, number>) => ({
        goods_id,
        sold_out: stock === 0,
        is_sale,
        is_check,
      }))
    // The three flags are independent: sold-out goods keep is_check 1, and only the member goods
    // turn it to 0 for user 1. The order is the reverse of the puts.
    expect(flags).toEqual([
      { goods_id: APPLES, sold_out: false, is_sale: 0, is_check: 1 },
      { goods_id: MEMBER_GOODS, sold_out: false, is_sale: 1, is_check: 0 },
      { goods_id: SOLD_OUT, sold_out: true, is_sale: 1, is_check: 1 },
    ])
    // User 2 has no rows, and an empty cart answers with an empty list, not with null or an error.
    const member = await server.post(LIST, {}, { token: server.signIn(2) })
    expect(member.data).toEqual([])
  })
})

describe('adding', () => {
  it('makes one row of parallel adds of the same goods and SKU, their quantities added', async () => {
    const token = server.signIn(1)
    // The eight adds are sent without waiting for each other. Eight times 1 must end as one row of
    // 8; a second row or a lost update would show in the table.
    const replies = await Promise.all(
      Array.from({ length: 8 }, () => server.post(ADD, { goods_id: ORANGES, sku_id: 4, num: 1 }, { token })),
    )
    expect(replies.every((reply) => reply.code === 1)).toBe(true)
    expect(rows()).toEqual([expect.objectContaining({ goods_id: ORANGES, sku_id: 4, num: 8 })])
  })
})

describe('quantity', () => {
  // Columns after the name: goods, SKU, quantity asked for, reply code, quantity kept. SKU 6 has
  // 27 left, so 27 passes and 28 does not. User 2 is gold, so the member goods are refused for the
  // limit of 5 and not for membership.
  it.each([
    ['within the stock', ORANGES, 6, 27, 1, 27],
    ['above the SKU’s stock', ORANGES, 6, 28, 0, 1],
    ['above the purchase limit', MEMBER_GOODS, 0, 6, 0, 1],
    ['of 0', APPLES, 0, 0, 0, 1],
  ])('%s', async (_, goodsId, skuId, num, code, kept) => {
    const aid = put(2, goodsId, 1, skuId)
    const reply = await server.post(
      QUANTITY,
      { cart_id: aid, sku_id: skuId, num },
      { token: server.signIn(2) },
    )
    expect(reply.code).toBe(code)
    expect(rows()[0].num).toBe(kept)
  })

  it('names the limit it refuses', async () => {
    const aid = put(2, MEMBER_GOODS, 1)
    expect((await server.post(QUANTITY, { cart_id: aid, num: 6 }, { token: server.signIn(2) })).msg).toBe(
      '每人每月限购5件',
    )
  })
})

describe('the purchase limit with past orders', () => {
  it('counts the month’s orders when a row is raised and when it is settled', async () => {
    const token = server.signIn(2)
    const aid = put(2, MEMBER_GOODS, 3)
    const now = server.app.standIn.clock.now()
    // With a limit of 5, the 2 ordered a day ago and the 3 in the cart make exactly 5, so settling
    // passes. Raising the row to 4 would make 6 and is refused.
    setPaid(db(), placeOrder(db(), 2, [{ goodsId: MEMBER_GOODS, num: 2 }], now - 86400), now - 86400)
    expect((await server.post(STOCK_CHECK, { cart_ids: [aid] }, { token })).code).toBe(1)
    expect((await server.post(QUANTITY, { cart_id: aid, num: 4 }, { token })).msg).toBe('每人每月限购5件')
    // One more unit, in an order never set paid, brings the total to 2 + 1 + 3 = 6. Unpaid orders
    // therefore count too, and the refusal leaves the row at 3 instead of trimming it.
    placeOrder(db(), 2, [{ goodsId: MEMBER_GOODS, num: 1 }], now)
    expect((await server.post(STOCK_CHECK, { cart_ids: [aid] }, { token })).msg).toContain('每人每月限购5件')
    expect(rows()[0].num).toBe(3)
  })
})

describe('changing the SKU', () => {
  it('takes price and name from the SKU, never from the request', async () => {
    const aid = put(1, ORANGES, 2, 4)
    const token = server.signIn(1)
    // The price and name sent here must have no effect: the list still shows 40.90 and the SKU's
    // own name.
    const body = { cart_id: aid, sku_id: 5, shop_price: '0.01', sku_name: '白送' }
    expect((await server.post(CHANGE_SKU, body, { token })).code).toBe(1)
    const { data } = await server.post(LIST, {}, { token })
    expect(data[0].cart_list[0]).toMatchObject({
      sku_id: 5,
      sku_name: '5斤 大果 75-80mm',
      shop_price: '40.90',
    })
  })

  it.each([
    ['a SKU of another goods', 1],
    ['a sold-out SKU', 7],
    ['an unknown SKU', 99999],
  ])('refuses %s and keeps the row', async (_, skuId) => {
    put(1, ORANGES, 2, 4)
    const reply = await server.post(
      CHANGE_SKU,
      { cart_id: rows()[0].aid, sku_id: skuId },
      { token: server.signIn(1) },
    )
    expect(reply.code).toBe(0)
    expect(rows()).toEqual([expect.objectContaining({ sku_id: 4, num: 2 })])
  })

  // 20 and 10 would make 30, but SKU 6 has 27, so the merged row is capped at 27 instead of being
  // refused. The older row survives, and the reply carries its id because the id sent no longer
  // exists.
  it('merges into the row that already holds the SKU, within its stock', async () => {
    const twin = put(1, ORANGES, 20, 6)
    const aid = put(1, ORANGES, 10, 4)
    const reply = await server.post(CHANGE_SKU, { cart_id: aid, sku_id: 6 }, { token: server.signIn(1) })
    expect(reply).toMatchObject({ code: 1, data: { cart_id: twin } })
    expect(rows()).toEqual([{ aid: twin, user_id: 1, goods_id: ORANGES, sku_id: 6, num: 27 }])
  })
})

describe('deleting and moving to favourites', () => {
  it('deletes the caller’s rows of a joined list; ids already gone still count as deleted', async () => {
    const a = put(1, APPLES, 1)
    const b = put(1, PLATFORM_APPLES, 1)
    const kept = put(1, ORANGES, 1, 4)
    expect(
      await server.post(DELETE, { cart_ids: `${a},${b},99999` }, { token: server.signIn(1) }),
    ).toMatchObject({
      code: 1,
    })
    expect(rows().map((row) => row.aid)).toEqual([kept])
  })

  it('favourites the goods, leaving an existing favourite set, and takes the rows out', async () => {
    // The apples are a favourite beforehand. A move that merely toggled would switch them off, so
    // both goods must read true afterwards.
    toggleCollect(db(), 1, COLLECT_GOODS, APPLES, 0)
    const a = put(1, APPLES, 1)
    const b = put(1, ORANGES, 1, 4)
    expect((await server.post(MOVE, { cart_ids: `${a},${b}` }, { token: server.signIn(1) })).code).toBe(1)
    expect(rows()).toEqual([])
    expect([APPLES, ORANGES].map((goods) => isCollected(db(), 1, COLLECT_GOODS, goods))).toEqual([true, true])
  })
})

describe('the stock check', () => {
  it('passes rows that can be bought, sent as a list', async () => {
    const ids = [put(2, ORANGES, 2, 5), put(2, PLATFORM_APPLES, 1)]
    expect((await server.post(STOCK_CHECK, { cart_ids: ids }, { token: server.signIn(2) })).code).toBe(1)
  })

  // The fixtures are functions because the table is built while tests are collected; calling put
  // there would insert rows outside the test that needs them.
  it.each([
    ['a row short of stock', () => put(2, ORANGES, 30, 6), '「赣南脐橙 5斤装」库存不足，最多可购买27件'],
    ['a sold-out row', () => put(2, SOLD_OUT, 1), '「智利车厘子 JJ级 2斤」暂无库存'],
    [
      'member goods for an ordinary user',
      () => put(1, MEMBER_GOODS, 1),
      '会员家商品只有会员才可以购买或加入购物车',
    ],
  ])('names %s', async (_, fixture, msg) => {
    const aid = fixture()
    const owner = rows().find((row) => row.aid === aid)!.user_id
    // The row that can be bought goes first, so the message has to come from the second row and
    // not simply from the start of the list.
    const ids = [put(owner, PLATFORM_APPLES, 1), aid]
    expect(await server.post(STOCK_CHECK, { cart_ids: ids }, { token: server.signIn(owner) })).toMatchObject({
      code: 0,
      msg,
    })
  })
})

describe('another user’s cart row', () => {
  // Each call names user 2's row while user 1 is signed in; the foreign id must answer as a missing one and
  // change nothing.
  it.each([
    ['quantity', QUANTITY, (aid: number) => ({ cart_id: aid, num: 2 }), 0],
    ['change of SKU', CHANGE_SKU, (aid: number) => ({ cart_id: aid, sku_id: 5 }), 0],
    ['delete', DELETE, (aid: number) => ({ cart_ids: [aid] }), 1],
    ['move to favourites', MOVE, (aid: number) => ({ cart_ids: [aid] }), 0],
    ['stock check', STOCK_CHECK, (aid: number) => ({ cart_ids: [aid] }), 0],
  ])('is refused by the %s', async (_, id, body, code) => {
    const foreign = put(2, ORANGES, 1, 4)
    // The reply for an id that does not exist sets the expected message, so a foreign row cannot
    // be told from a missing one. Delete answers 1 in both cases, because rows already gone count
    // as deleted.
    const missing = await server.post(id, body(99999), { token: server.signIn(1) })
    const reply = await server.post(id, body(foreign), { token: server.signIn(1) })
    expect(reply).toMatchObject({ code, msg: missing.msg })
    expect(rows()).toEqual([{ aid: foreign, user_id: 2, goods_id: ORANGES, sku_id: 4, num: 1 }])
    expect(isCollected(db(), 1, COLLECT_GOODS, ORANGES)).toBe(false)
  })

  // No token is sent and the body is empty, so -201 has to come before any complaint about missing
  // input.
  it.each([LIST, QUANTITY, CHANGE_SKU, DELETE, MOVE, STOCK_CHECK])('%s needs sign-in', async (id) => {
    expect((await server.post(id, {})).code).toBe(-201)
  })
})
