// An order (or every child of a pay batch) becoming paid, whoever took the money: the balance, a gateway, or an
// offline transfer the operator confirmed. Callers run it inside their own transaction with the money movement.
import { ORDER_STATE_PARAMS, ORDER_STATUS, ORDER_TYPE } from './order-states'
import { writeOrderMessage } from '../messages/order-messages'
import { keepOvertakenProof, OFFLINE_PAY } from '../payments/offline-transfer'
import { stmt, type Db } from '../sql'

/** How an order was paid, as orders keep it. */
export type OrderPayType = 'wechat' | 'alipay' | 'balance' | 'offline_pay'

interface PayableRow {
  aid: number
  order_sn: string
  user_id: number
  order_type: number
  payable_money: number
  cancel_time: number
  pay_type: string
  pay_picture: string
}

const PAYABLE_COLUMNS =
  'aid, order_sn, user_id, order_type, payable_money, cancel_time, pay_type, pay_picture'
const OPEN = 'status = @order_unpaid AND pay_status = @pay_unpaid'

/** The unpaid, open orders of a pay number (a batch's children, or the one order) and their sum, in fen. */
export function payableOrders(db: Db, orderSn: string): { rows: PayableRow[]; due: number } {
  const batch = stmt(db, 'SELECT aid FROM pay_batches WHERE order_sn = ?').pluck().get(orderSn) as
    number | undefined
  const rows = (
    batch === undefined
      ? stmt(
          db,
          `SELECT ${PAYABLE_COLUMNS} FROM orders WHERE order_sn = ? AND is_deleted = 0 AND ${OPEN}`,
        ).all(orderSn, ORDER_STATE_PARAMS)
      : stmt(db, `SELECT ${PAYABLE_COLUMNS} FROM orders WHERE batch_id = ? AND ${OPEN} ORDER BY aid`).all(
          batch,
          ORDER_STATE_PARAMS,
        )
  ) as PayableRow[]
  return { rows, due: rows.reduce((sum, row) => sum + row.payable_money, 0) }
}

/** A year on from the later of now and the current expiry: a renewal extends the membership. */
function membershipExpiry(current: number, now: number): number {
  const from = new Date(Math.max(current, now) * 1000)
  from.setUTCFullYear(from.getUTCFullYear() + 1)
  return Math.floor(from.getTime() / 1000)
}

function grantMembership(db: Db, userId: number, now: number): void {
  const expire = stmt(db, 'SELECT expire FROM users WHERE id = ?').pluck().get(userId) as number
  stmt(
    db,
    'UPDATE users SET vip = CASE WHEN vip = 0 THEN 1 ELSE vip END, gold_vip = 1, expire = ? WHERE id = ?',
  ).run(membershipExpiry(expire, now), userId)
}

function countSales(db: Db, orderId: number): void {
  stmt(
    db,
    `UPDATE goods SET sales_sum = sales_sum
       + (SELECT SUM(num) FROM order_goods WHERE order_id = @orderId AND goods_id = goods.aid)
     WHERE aid IN (SELECT goods_id FROM order_goods WHERE order_id = @orderId)`,
  ).run({ orderId })
}

/**
 * Marks the open orders of a pay number paid: goods orders "0" → "1", a membership order "0" → "4" with its
 * membership. Each update is conditional on the order still unpaid and open, so a second caller changes
 * nothing. Answers whether anything changed.
 */
export function markOrderPaid(db: Db, orderSn: string, payType: OrderPayType, now: number): boolean {
  return db.transaction(() => {
    let changed = false
    for (const order of payableOrders(db, orderSn).rows) {
      const membership = order.order_type === ORDER_TYPE.membership
      const paid = stmt(
        db,
        `UPDATE orders SET status = ?, pay_status = @pay_paid, pay_type = ?, pay_time = ?, real_money = payable_money
         WHERE aid = ? AND status = @order_unpaid AND pay_status = @pay_unpaid`,
      ).run(
        membership ? ORDER_STATUS.finished : ORDER_STATUS.unshipped,
        payType,
        now,
        order.aid,
        ORDER_STATE_PARAMS,
      )
      if (paid.changes === 0) continue
      changed = true
      if (payType !== OFFLINE_PAY) keepOvertakenProof(db, order, now)
      if (membership) grantMembership(db, order.user_id, now)
      else countSales(db, order.aid)
      writeOrderMessage(
        db,
        order.user_id,
        {
          order_sn: order.order_sn,
          title: '订单支付成功',
          content: membership
            ? '您的会员订单已支付成功，会员权益已生效。'
            : '您的订单已支付成功，商家将尽快为您发货。',
        },
        now,
      )
    }
    return changed
  })()
}
