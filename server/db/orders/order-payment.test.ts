/*
 * Runs markOrderPaid and payableOrders against the test server's database. Helpers insert orders,
 * lines and batches straight by SQL, and others read back the columns a payment touches. Times are
 * fixed around NOW, so expiries can be compared exactly.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../testing/test-support'
import { markOrderPaid, payableOrders } from './order-payment'

const server = useTestServer()
/**
 * A function, so the database is looked up when a test uses it, not while the file loads.
 */
const db = () => server.app.standIn.db
/**
 * 365 days match a calendar year here because no 29 February falls between NOW, in June 2025, and
 * the expiries expected below.
 */
const YEAR = 365 * 86400
const NOW = 1_750_000_000

/** An unpaid order of user 1 with one line of `num` pieces of goods 1. */
function unpaidOrder(orderSn: string, options: { payable?: number; type?: 3 | 16; batchId?: number } = {}) {
  const aid = Number(
    db()
      .prepare(
        `INSERT INTO orders (order_sn, user_id, order_type, batch_id, payable_money, cancel_time, create_time)
         VALUES (?, 1, ?, ?, ?, ?, ?)`,
      )
      .run(orderSn, options.type ?? 3, options.batchId ?? 0, options.payable ?? 3990, NOW + 1800, NOW)
      .lastInsertRowid,
  )
  // A membership order (16) gets no goods line; a goods order's two pieces are what the sales
  // count must rise by.
  if ((options.type ?? 3) === 3)
    db()
      .prepare(
        `INSERT INTO order_goods (order_id, order_sn, goods_id, goods_name, shop_price, calculate_price, num)
         VALUES (?, ?, 1, 'apples', 1995, 3990, 2)`,
      )
      .run(aid, orderSn)
  return aid
}

function batchOf(orderSn: string, ...children: string[]) {
  const batchId = Number(
    db()
      .prepare('INSERT INTO pay_batches (order_sn, user_id, create_time) VALUES (?, 1, ?)')
      .run(orderSn, NOW).lastInsertRowid,
  )
  // Each child owes 1000 fen and keeps its own number; only `batch_id` ties it to the batch.
  children.forEach((child) => unpaidOrder(child, { batchId, payable: 1000 }))
}

const order = (orderSn: string) =>
  db()
    .prepare('SELECT status, pay_status, pay_type, pay_time, real_money FROM orders WHERE order_sn = ?')
    .get(orderSn)
const salesOf = (goodsId: number) =>
  db().prepare('SELECT sales_sum FROM goods WHERE aid = ?').pluck().get(goodsId) as number
const membershipOf = (userId: number) =>
  db().prepare('SELECT vip, gold_vip, expire FROM users WHERE id = ?').get(userId)

describe('markOrderPaid', () => {
  it('pays a goods order once: status, pay fields and sales', () => {
    unpaidOrder('A1')
    // Goods 1 may already have sales, so the test compares with the count before payment.
    const sales = salesOf(1)
    expect(markOrderPaid(db(), 'A1', 'wechat', NOW + 5)).toBe(true)
    expect(order('A1')).toEqual({
      status: '1',
      pay_status: '1',
      pay_type: 'wechat',
      pay_time: NOW + 5,
      real_money: 3990,
    })
    expect(salesOf(1)).toBe(sales + 2)

    // Reads the whole table, so it holds only if no other message was there before.
    expect(db().prepare('SELECT user_id, order_sn, title FROM order_messages').all()).toEqual([
      { user_id: 1, order_sn: 'A1', title: '订单支付成功' },
    ])

    // The repeat brings another pay type and a later time, so any overwrite would show in the
    // checks below.
    expect(markOrderPaid(db(), 'A1', 'balance', NOW + 9)).toBe(false)
    expect(order('A1')).toMatchObject({ pay_type: 'wechat', pay_time: NOW + 5 })
    expect(salesOf(1)).toBe(sales + 2)
    expect(db().prepare('SELECT COUNT(*) FROM order_messages').pluck().get()).toBe(1)
  })

  it('pays every child of a batch by the batch number', () => {
    batchOf('B1', 'B1-a', 'B1-b')
    expect(payableOrders(db(), 'B1').due).toBe(2000)
    expect(markOrderPaid(db(), 'B1', 'alipay', NOW)).toBe(true)
    expect([order('B1-a'), order('B1-b')]).toEqual([
      expect.objectContaining({ status: '1', pay_type: 'alipay' }),
      expect.objectContaining({ status: '1', pay_type: 'alipay' }),
    ])
    // Paid children no longer count as open, so the batch has nothing left to pay: 2000 fen due
    // before, 0 after.
    expect(payableOrders(db(), 'B1')).toEqual({ rows: [], due: 0 })
  })

  // Each change takes the order out of payableOrders by a different condition: its status, or its
  // deleted flag.
  it.each([
    ['cancelled', "status = '-1'"],
    ['deleted', 'is_deleted = 1'],
  ])('leaves a %s order alone', (_, change) => {
    unpaidOrder('C1')
    db().exec(`UPDATE orders SET ${change} WHERE order_sn = 'C1'`)
    expect(markOrderPaid(db(), 'C1', 'balance', NOW)).toBe(false)
    expect(order('C1')).toMatchObject({ pay_status: '0', pay_type: '' })
  })

  it('answers false for a number that is no order', () => {
    expect(markOrderPaid(db(), 'nope', 'balance', NOW)).toBe(false)
  })

  // The year starts at the later of NOW and the current expiry: 100 seconds left are added on top,
  // while an expiry 100 seconds past is ignored. Only a vip of 0 is raised to 1, so 2 stays.
  it.each([
    [
      'an ordinary user becomes gold for a year',
      { vip: 0, expire: 0 },
      { vip: 1, gold_vip: 1, expire: NOW + YEAR },
    ],
    [
      'a renewal extends the running year',
      { vip: 1, expire: NOW + 100 },
      { vip: 1, gold_vip: 1, expire: NOW + 100 + YEAR },
    ],
    [
      'a diamond member keeps the grade',
      { vip: 2, expire: NOW - 100 },
      { vip: 2, gold_vip: 1, expire: NOW + YEAR },
    ],
  ])('a membership order: %s', (_, before, after) => {
    db().prepare('UPDATE users SET vip = ?, expire = ? WHERE id = 1').run(before.vip, before.expire)
    unpaidOrder('M1', { type: 16, payable: 39900 })
    expect(markOrderPaid(db(), 'M1', 'balance', NOW)).toBe(true)
    // Membership goes straight to "4", as there is nothing to ship or receive.
    expect(order('M1')).toMatchObject({ status: '4', pay_status: '1' })
    expect(membershipOf(1)).toEqual(after)
  })
})
