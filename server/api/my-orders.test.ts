/*
 * Drives the shopper's order endpoints through a test server and checks both the reply and the
 * rows left in the database. Orders are set up with database helpers, the sandbox hooks stand for
 * the merchant, the courier and the clock, and the shopper's calls go out by endpoint id with a
 * token. Exact list lengths and row counts are compared, so a test needs to start without orders
 * or parcels left by another one. Orders are placed at a fixed start time, and deadlines are
 * reached by moving the server's clock, not by waiting.
 */
import { describe, expect, it } from 'vitest'
import { insertCoupon } from '../db/promotions/coupons'
import { AUTO_RECEIVE_SECONDS } from '../db/orders/order-actions'
import { orderMessagesOf } from '../db/messages/order-messages'
import { PAY_WITHIN_SECONDS } from '../db/orders/orders'
import { orderRow, placeOrder, setPaid } from '../testing/orders-test-support'
import { TEST_START_MS, useTestServer } from '../testing/test-support'

/**
 * These ids must match the ones passed to endpoint() on the server. All of them but DETAIL are
 * registered in my-orders.ts.
 */
const LIST = '62c8f31da5eaa'
const DETAIL = '62c92b9d5ada3'
const REASONS = '62cb9fb487b8b'
const CANCEL = '62cb8b8438141'
const REMIND = '62bec4f86725d'
const RECEIVE = '62cbe7a0912c3'
const DELETE = '62bec60d63a64'
const TRACE = '6500a7c3e1f42'

// Seeded goods 1 (shop 2, no specifications) and goods 4 (shop 1); user 1 holds trial coupon 2.
const APPLES = 1
const PLATFORM_GOODS = 4
const FRIEND_TRIAL = 2
/**
 * In seconds, the unit of the order times, while the test clock starts from milliseconds. It stays
 * at the start time when a test moves the server's clock.
 */
const NOW = TEST_START_MS / 1000

const server = useTestServer()
/**
 * Read again on each call, so a helper works on the database of the app the server has at that
 * moment and keeps no older handle.
 */
const db = () => server.app.standIn.db
const stockOf = (goodsId: number) =>
  db().prepare('SELECT stock FROM goods WHERE aid = ?').pluck().get(goodsId) as number
const statusOf = (orderSn: string) => orderRow(db(), orderSn).status

/**
 * Posts to a sandbox path without a token and hands back the reply as it is. It does not check the
 * code, so a test that depends on the hook having worked must look at it.
 */
async function hook(path: string, body: Record<string, unknown>) {
  const response = await server.inject({ method: 'POST', url: path, payload: body })
  return response.json() as { code: number; msg: string; data: unknown }
}

/**
 * Company and parcel number are fixed. The trace and deliver hooks find the parcel by this same
 * number, so a test should ship one order at a time.
 */
async function ship(orderSn: string, trace: { AcceptStation: string; AcceptTime: string }[] = []) {
  return hook('/sandbox/orders/ship', {
    order_sn: orderSn,
    express_company_id: 1,
    express_no: 'TH1000001',
    trace,
  })
}

/** A paid order of user 1, shipped when asked. */
async function paidOrder(options: { shipped?: boolean } = {}) {
  const orderSn = placeOrder(db(), 1, [{ goodsId: APPLES, num: 2 }], NOW)
  setPaid(db(), orderSn, NOW)
  // Checked here, so that a failed shipment stops the test at its setup and not later at a
  // puzzling status.
  if (options.shipped) expect(await ship(orderSn)).toMatchObject({ code: 1 })
  return { orderSn, aid: orderRow(db(), orderSn).aid }
}

/**
 * Creates a coupon and gives it to the user in one go. A shop id of 0 makes it a platform coupon,
 * and a minimum of 0 lets an order of any amount use it. The id returned is the coupon's, not that
 * of the user's holding, and it is what placing an order and couponStatus both expect.
 */
function holdCoupon(userId: number, shopId: number, money: number, endTime = NOW + 86400): number {
  const id = insertCoupon(db(), {
    shop_id: shopId,
    name: '测试券',
    money,
    min_order_money: 0,
    end_time: endTime,
    stock: 9,
  })
  db().prepare('INSERT INTO user_coupons (user_id, coupon_id, create_time) VALUES (?, ?, 0)').run(userId, id)
  return id
}
/**
 * Looks up by coupon alone, which is enough because holdCoupon gives each new coupon to a single
 * user. In these tests 3 means held by an order, 1 free to use again and 4 expired.
 */
const couponStatus = (id: number) =>
  db().prepare('SELECT status FROM user_coupons WHERE coupon_id = ?').pluck().get(id) as number
const trialStatus = (aid: number) =>
  db().prepare('SELECT status FROM trial_coupons WHERE aid = ?').pluck().get(aid) as string

type OrderRef = { orderSn: string; aid: number }

describe('ownership', () => {
  // Each row is one way to reach an order by its id or number. The cancel row sends a valid
  // reason, so a missing reason cannot be what refuses it.
  it.each<[string, (order: OrderRef, token: string) => Promise<{ code: number | string; msg: string }>]>([
    ['detail', (order, token) => server.get(DETAIL, { order_sn: order.orderSn, order_type: '3' }, { token })],
    ['cancel', (order, token) => server.post(CANCEL, { order_id: order.aid, return_id: 1 }, { token })],
    ['remind', (order, token) => server.post(REMIND, { order_id: order.aid }, { token })],
    ['confirm receipt', (order, token) => server.post(RECEIVE, { order_id: order.aid }, { token })],
    ['delete', (order, token) => server.post(DELETE, { order_id: order.aid }, { token })],
    ['trace', (order, token) => server.get(TRACE, { order_id: String(order.aid) }, { token })],
  ])('%s of another user’s order answers as a missing order and changes nothing', async (_, call) => {
    // Shipped, because its owner could then confirm receipt or read a trace. A call by someone
    // else that slipped through would show up in the reply or the row.
    const order = await paidOrder({ shipped: true })
    const before = orderRow(db(), order.orderSn)
    const token = server.signIn(2)
    const foreign = await call(order, token)
    // The same call with an order that does not exist gives the reply to compare with. Matching
    // code and message keep a caller from learning that the other order exists.
    const missing = await call({ orderSn: '20250601000000123456', aid: 999999 }, token)
    expect(foreign.code).toBe(0)
    expect(foreign).toMatchObject({ code: missing.code, msg: missing.msg })
    expect(orderRow(db(), order.orderSn)).toEqual(before)
  })

  it('lists only the caller’s orders', async () => {
    await paidOrder()
    const query = { type: 'all', genre: 'ordinary', order_type: '3' }
    const theirs = await server.get(LIST, query, { token: server.signIn(2) })
    const own = await server.get(LIST, query, { token: server.signIn(1) })
    expect(theirs.data.data).toEqual([])
    expect(own.data.data).toHaveLength(1)
  })

  it('refuses the trace of another user’s after-sale parcel as a missing one', async () => {
    const { aid } = await paidOrder()
    // Inserted directly, with no after-sale row behind it: the trace endpoint finds the parcel by
    // its after-sale id, then compares the parcel's user with the caller and loads the order. No
    // steps are added, hence the empty `physical` below.
    db()
      .prepare(
        `INSERT INTO parcels (user_id, order_id, aftersale_id, direction, express_company_id, express_name, express_no,
           create_time) VALUES (1, ?, 77, 'return', 1, '汀禾速运', 'RT1', 0)`,
      )
      .run(aid)
    const own = await server.get(TRACE, { server_no: '77' }, { token: server.signIn(1) })
    const foreign = await server.get(TRACE, { server_no: '77' }, { token: server.signIn(2) })
    const missing = await server.get(TRACE, { server_no: '78' }, { token: server.signIn(2) })
    expect(own.data).toMatchObject({ express_no: 'RT1', physical: [] })
    // User 2 asks for 77, which exists but belongs to user 1, and for 78, which does not exist.
    // Both end in the same refusal.
    expect(foreign).toMatchObject({ code: 0, msg: missing.msg })
  })
})

describe('cancelling', () => {
  it('gives back stock, coupons and the trial coupon once when the pay time runs out', async () => {
    const stock = stockOf(APPLES)
    const shopCoupon = holdCoupon(1, 2, 300)
    // Shop coupons are keyed by shop id. The apples belong to shop 2, so the coupon made for shop
    // 2 goes under key 2.
    const orderSn = placeOrder(db(), 1, [{ goodsId: APPLES, num: 2 }], NOW, {
      shopCouponIds: new Map([[2, shopCoupon]]),
      trialCouponId: FRIEND_TRIAL,
    })
    expect([stockOf(APPLES), couponStatus(shopCoupon), trialStatus(FRIEND_TRIAL)]).toEqual([
      stock - 2,
      3,
      '1',
    ])
    // Offsets add up: this one stops five seconds short of the deadline and the next lands exactly
    // on it, so the order must close at the deadline itself, not a second after. The status is
    // read straight after the hook, with no shopper's request between.
    await hook('/sandbox/clock', { offset_seconds: PAY_WITHIN_SECONDS - 5 })
    expect(statusOf(orderSn)).toBe('0')
    await hook('/sandbox/clock', { offset_seconds: 5 })
    expect(statusOf(orderSn)).toBe('-1')
    expect([stockOf(APPLES), couponStatus(shopCoupon), trialStatus(FRIEND_TRIAL)]).toEqual([stock, 1, '0'])
    // later calls and a late cancel by the shopper give nothing back again
    const late = await server.post(
      CANCEL,
      { order_id: orderRow(db(), orderSn).aid, return_id: 1 },
      { token: server.signIn(1) },
    )
    // Another request after the closing gives the deadline sweep a chance to handle the same order
    // twice. Stock would then rise above its starting value.
    await server.get(LIST, { type: 'all' }, { token: server.signIn(1) })
    expect(late.code).toBe(0)
    expect(stockOf(APPLES)).toBe(stock)
    // A single message shows that the late cancel did not announce a second closing.
    expect(orderMessagesOf(db(), 1).map((message) => message.title)).toEqual(['订单已关闭'])
  })

  it('marks a coupon whose validity ended meanwhile as expired, not unused', async () => {
    // The coupon ends 60 seconds after the order is placed, well before the pay time is over, so
    // it has already expired when the closing order releases it.
    const coupon = holdCoupon(1, 2, 300, NOW + 60)
    const orderSn = placeOrder(db(), 1, [{ goodsId: APPLES }], NOW, { shopCouponIds: new Map([[2, coupon]]) })
    await hook('/sandbox/clock', { offset_seconds: PAY_WITHIN_SECONDS })
    expect(statusOf(orderSn)).toBe('-1')
    expect(couponStatus(coupon)).toBe(4)
  })

  it('leaves an unpaid order whose transfer proof waits open past its cancel time', async () => {
    const orderSn = placeOrder(db(), 1, [{ goodsId: APPLES }], NOW)
    // Sets the two fields that mark a transfer proof as handed in. The order is past its deadline
    // below, yet must wait for the operator's answer.
    db()
      .prepare(
        "UPDATE orders SET pay_type = 'offline_pay', pay_picture = '/upload/proof.png' WHERE order_sn = ?",
      )
      .run(orderSn)
    await hook('/sandbox/clock', { offset_seconds: PAY_WITHIN_SECONDS + 60 })
    expect(statusOf(orderSn)).toBe('0')
  })

  it('keeps a platform coupon spread over a pay batch until the batch’s last order closes', async () => {
    const platform = holdCoupon(1, 0, 500)
    // The two goods come from different shops, so checkout makes two orders under one pay batch
    // and returns the batch's number, not an order's. The orders have to be looked up through the
    // batch.
    const batchSn = placeOrder(db(), 1, [{ goodsId: APPLES }, { goodsId: PLATFORM_GOODS }], NOW, {
      platformCouponId: platform,
    })
    const children = db()
      .prepare(
        'SELECT aid FROM orders WHERE batch_id = (SELECT aid FROM pay_batches WHERE order_sn = ?) ORDER BY aid',
      )
      .pluck()
      .all(batchSn) as number[]
    const token = server.signIn(1)
    expect((await server.post(CANCEL, { order_id: children[0], return_id: 1 }, { token })).code).toBe(1)
    // The first cancel must leave the coupon held, since the other order still carries part of its
    // discount. Released now, it could be spent a second time.
    expect(couponStatus(platform)).toBe(3)
    expect((await server.post(CANCEL, { order_id: children[1], return_id: 1 }, { token })).code).toBe(1)
    expect(couponStatus(platform)).toBe(1)
  })

  // Reason 4 exists but belongs to after-sales. The endpoint treats it like no reason at all and
  // answers before trying to cancel, so the order stays unpaid.
  it.each([
    ['no reason', {}, '请选择取消原因'],
    ['an after-sale reason', { return_id: 4 }, '请选择取消原因'],
  ])('refuses a cancel with %s', async (_, body, msg) => {
    const orderSn = placeOrder(db(), 1, [{ goodsId: APPLES }], NOW)
    const reply = await server.post(
      CANCEL,
      { order_id: orderRow(db(), orderSn).aid, ...body },
      { token: server.signIn(1) },
    )
    expect(reply).toMatchObject({ code: 0, msg })
    expect(statusOf(orderSn)).toBe('0')
  })
})

describe('after payment', () => {
  it('reminds the merchant once', async () => {
    const { aid } = await paidOrder()
    const token = server.signIn(1)
    expect((await server.post(REMIND, { order_id: aid }, { token })).code).toBe(1)
    // The first call sets the order's reminder flag. The second finds it on an order still waiting
    // to ship and is refused before anything is written.
    expect((await server.post(REMIND, { order_id: aid }, { token })).code).toBe(0)
    const [row] = (await server.get(LIST, { type: 'unship' }, { token })).data.data
    expect(row.is_remind).toEqual({ info: 1 })
  })

  it('confirms receipt once: a second confirm changes nothing', async () => {
    const { orderSn, aid } = await paidOrder({ shipped: true })
    const token = server.signIn(1)
    expect((await server.post(RECEIVE, { order_id: aid }, { token })).code).toBe(1)
    const received = orderRow(db(), orderSn)
    // Time moves on so that a second confirm that wrote its own receive time would make the row
    // differ from the one saved above.
    server.advance(60)
    expect(await server.post(RECEIVE, { order_id: aid }, { token })).toMatchObject({ code: 0 })
    expect(orderRow(db(), orderSn)).toEqual(received)
    expect(received.status).toBe('3')
    // Messages come newest first, so the order's history reads backwards. A fourth entry would
    // mean the refused confirm had still sent one.
    expect(orderMessagesOf(db(), 1).map((message) => message.title)).toEqual([
      '订单已确认收货',
      '订单已发货',
      '订单支付成功',
    ])
  })

  it('counts a shipped order as received once its receive time passes', async () => {
    const { orderSn } = await paidOrder({ shipped: true })
    const detail = await server.get(
      DETAIL,
      { order_sn: orderSn, order_type: '3' },
      { token: server.signIn(1) },
    )
    // The server's clock has not moved since shipping, so the receive time counts from NOW.
    expect(detail.data.auto_receive_time).toBe(NOW + AUTO_RECEIVE_SECONDS)
    server.advance(AUTO_RECEIVE_SECONDS - 1)
    // A request comes between moving the clock and reading the status, giving the deadline sweep
    // its chance to run. One second early the order must stay shipped, and on the exact second it
    // must count as received.
    await server.get(LIST, { type: 'all' }, { token: server.signIn(1) })
    expect(statusOf(orderSn)).toBe('2')
    server.advance(1)
    await server.get(LIST, { type: 'all' }, { token: server.signIn(1) })
    expect(statusOf(orderSn)).toBe('3')
  })

  it.each([
    ['unpaid', '0', false],
    ['waiting to ship', '1', false],
    ['finished', '4', true],
    ['closed', '-1', true],
  ])('deletes a %s order only when it is finished or closed', async (_, status, deletes) => {
    const orderSn = placeOrder(db(), 1, [{ goodsId: APPLES }], NOW)
    // Sets the status directly, which skips the payment and shipping steps a finished order would
    // need.
    db().prepare('UPDATE orders SET status = ? WHERE order_sn = ?').run(status, orderSn)
    const token = server.signIn(1)
    const reply = await server.post(DELETE, { order_id: orderRow(db(), orderSn).aid }, { token })
    const listed = (await server.get(LIST, { type: 'all' }, { token })).data.data
    expect(reply.code).toBe(deletes ? 1 : 0)
    expect(listed).toHaveLength(deletes ? 0 : 1)
  })
})

describe('order list', () => {
  it('filters by tab, newest first, with each card’s fields', async () => {
    // Three apples here and two in paidOrder: equal quantities could be taken for the same
    // confirmation, and the second placement would answer with this order.
    const unpaid = placeOrder(db(), 1, [{ goodsId: APPLES, num: 3 }], NOW)
    server.advance(10)
    const paid = (await paidOrder()).orderSn
    const token = server.signIn(1)
    // Keeps the reply's order, so each comparison below checks the sorting as well as the filter.
    const sns = async (type: string) =>
      (
        (await server.get(LIST, { type, page: '1', list_rows: '15' }, { token })).data.data as {
          order_sn: string
        }[]
      ).map((row) => row.order_sn)
    expect(await sns('all')).toEqual([paid, unpaid])
    expect(await sns('')).toEqual([paid, unpaid])
    expect(await sns('unpay')).toEqual([unpaid])
    expect(await sns('unship')).toEqual([paid])
    expect(await sns('unreceive')).toEqual([])
    const [card] = (await server.get(LIST, { type: 'unpay' }, { token })).data.data
    // Money goes out as text with two decimals: 3 × 39.90 = 119.70. `goods_total` counts pieces,
    // so one line of three gives 3.
    expect(card).toMatchObject({
      status: '0',
      goods_total: 3,
      payable_money: '119.70',
      is_remind: { info: 0 },
      shop_info: { aid: 2 },
      goods: [{ goods_id: APPLES, num: 3, shop_price: '39.90', is_aftersale: 0 }],
    })
  })
})

describe('reasons', () => {
  it('answers cancel reasons, or the after-sale reasons of a goods kind', async () => {
    // No token, as reasons are open to anyone. Sending `goods_type` is what switches to after-sale
    // reasons, and `list_rows` caps either list.
    const cancel = await server.get(REASONS, { list_rows: '3' })
    const aftersale = await server.get(REASONS, { list_rows: '999', goods_type: '2' })
    expect(cancel.data.map((row: { reason: string }) => row.reason)).toEqual([
      '我不想买了',
      '信息填写错误，重新下单',
      '其他原因',
    ])
    expect(aftersale.data[0]).toEqual({ aid: expect.any(Number), reason: '商品质量问题' })
    expect(aftersale.data).not.toEqual(cancel.data)
  })
})

describe('logistics trace', () => {
  it('answers the parcel of an order, newest step first, with steps added later', async () => {
    const orderSn = placeOrder(db(), 1, [{ goodsId: APPLES }], NOW)
    setPaid(db(), orderSn, NOW)
    // Steps go in oldest first and a third is added later by parcel number. The trace must turn
    // them round.
    await ship(orderSn, [
      { AcceptStation: '商家已发货', AcceptTime: '2025-06-01 10:00:00' },
      { AcceptStation: '已到达杭州转运中心', AcceptTime: '2025-06-01 18:30:00' },
    ])
    expect(
      (
        await hook('/sandbox/parcels/trace', {
          express_no: 'TH1000001',
          AcceptStation: '派送中',
          AcceptTime: '2025-06-02 09:00:00',
        })
      ).code,
    ).toBe(1)
    const trace = await server.get(
      TRACE,
      { order_id: String(orderRow(db(), orderSn).aid) },
      { token: server.signIn(1) },
    )
    expect(trace.data).toMatchObject({ order_sn: orderSn, express_name: '汀禾速运', express_no: 'TH1000001' })
    expect(trace.data.physical.map((step: { AcceptStation: string }) => step.AcceptStation)).toEqual([
      '派送中',
      '已到达杭州转运中心',
      '商家已发货',
    ])
    expect(trace.data.physical[0].AcceptTime).toBe('2025-06-02 09:00:00')
  })

  it('puts the courier’s signed-for step on top; the order still waits for the shopper’s receipt', async () => {
    const { orderSn, aid } = await paidOrder({ shipped: true })
    const delivered = await hook('/sandbox/parcels/deliver', {
      express_no: 'TH1000001',
      AcceptTime: '2025-06-03 12:00:00',
    })
    expect(delivered.code).toBe(1)
    const trace = await server.get(TRACE, { order_id: String(aid) }, { token: server.signIn(1) })
    expect(trace.data.physical[0]).toEqual({
      AcceptStation: expect.stringContaining('已签收'),
      AcceptTime: '2025-06-03 12:00:00',
    })
    // Delivery by the courier adds a step to the parcel but leaves the order shipped. Receipt
    // needs the shopper's confirm or the receive time.
    expect(statusOf(orderSn)).toBe('2')
    expect(await hook('/sandbox/parcels/deliver', { express_no: 'NOPE' })).toMatchObject({
      code: 0,
      msg: '物流单号不存在',
    })
  })

  it.each([
    ['an unpaid order', (orderSn: string) => ship(orderSn), '订单当前状态不可发货'],
    [
      'an unknown company',
      (orderSn: string) => {
        // Paid first, since an unpaid order would be refused for its status and the company would
        // never be the reason.
        setPaid(db(), orderSn, NOW)
        return hook('/sandbox/orders/ship', { order_sn: orderSn, express_company_id: 999, express_no: 'X' })
      },
      '物流公司不存在',
    ],
  ])('refuses to ship %s', async (_, call, msg) => {
    const orderSn = placeOrder(db(), 1, [{ goodsId: APPLES }], NOW)
    expect(await call(orderSn)).toMatchObject({ code: 0, msg })
    expect(db().prepare('SELECT COUNT(*) FROM parcels').pluck().get()).toBe(0)
  })
})

describe('order counts', () => {
  it('counts the caller’s orders by stage, not deleted ones or another user’s', async () => {
    const statuses = ['0', '0', '1', '2', '3', '4', '-1']
    for (const [index, status] of statuses.entries()) {
      // a different quantity each, or the same confirmation would answer the first order again
      const orderSn = placeOrder(db(), 1, [{ goodsId: APPLES, num: index + 1 }], NOW)
      db().prepare('UPDATE orders SET status = ? WHERE order_sn = ?').run(status, orderSn)
    }
    // Removes the one received order from the caller's view, which is why `evaluate` is 0 below.
    db().prepare("UPDATE orders SET is_deleted = 1 WHERE status = '3'").run()
    // Unpaid too, so `no_pay` would be 3 if another user's orders were counted.
    placeOrder(db(), 2, [{ goodsId: APPLES }], NOW)
    // after-sale cases: open while waiting (0, 1, 2, 4), not once finished, closed or deleted
    const lines = db().prepare('SELECT aid, order_id FROM order_goods').all() as {
      aid: number
      order_id: number
    }[]
    const addCase = db().prepare(
      `INSERT INTO aftersales (server_no, user_id, order_id, goods_list_id, goods_id, num, refund_type, refund_reason,
         create_time, status, is_deleted) VALUES (?, 1, ?, ?, 1, 1, '1', 1, 0, ?, ?)`,
    )
    const cases = [
      [0, 0],
      [1, 0],
      [2, 0],
      [4, 0],
      [3, 0],
      [-1, 0],
      [1, 1],
    ]
    // Each case takes its own order line. There are seven cases and eight lines, one for each
    // order placed above, so the index stays in range.
    cases.forEach(([status, deleted], index) =>
      addCase.run(`S${index}`, lines[index]!.order_id, lines[index]!.aid, status, deleted),
    )
    const counts = await server.post('6300bc61cc032', {}, { token: server.signIn(1) })
    // Two orders are unpaid, one waits to ship and one is on its way. Of the seven cases, those
    // with status 3 and -1 and the deleted one drop out, leaving 4.
    expect(counts.data).toMatchObject({ no_pay: 2, deliver: 1, receiv: 1, evaluate: 0, refund: 4 })
  })
})
