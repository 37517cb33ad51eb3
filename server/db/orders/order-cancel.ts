// Closing an unpaid order: by the shopper, or by the deadline sweep once its pay time has run out.
import { ORDER_STATE_PARAMS } from './order-states'
import { writeOrderMessage } from '../messages/order-messages'
import { stmt, type Db } from '../sql'
import { COUPON_STATE_PARAMS } from '../promotions/coupon-states'

interface CancelledOrder {
  aid: number
  order_sn: string
  user_id: number
  batch_id: number
  trial_coupon_id: number
}

export interface CancelOptions {
  /** The cancel reason the shopper chose. */
  reasonId?: number
  /** True when the pay time ran out, rather than the shopper cancelling. */
  timedOut?: boolean
}

/**
 * Closes an unpaid order ("0" → "-1") and gives back what it held: stock, its coupons (unused again, or expired
 * when their validity has ended) and its trial coupon. The status change is conditional, so whoever comes second
 * (the sweep, a second tap, a payment) changes nothing and nothing is given back twice. A platform coupon spread
 * over a pay batch comes back once the batch's last order closes. Answers whether it closed the order.
 */
export function cancelOrder(
  db: Db,
  order: { aid: number },
  now: number,
  options: CancelOptions = {},
): boolean {
  return db.transaction(() => {
    const closed = stmt(
      db,
      `UPDATE orders SET status = @order_closed, close_time = ?, cancel_reason_id = ?
        WHERE aid = ? AND status = @order_unpaid AND pay_status = @pay_unpaid`,
    ).run(now, options.reasonId ?? 0, order.aid, ORDER_STATE_PARAMS)
    if (closed.changes === 0) return false
    const row = stmt(
      db,
      'SELECT aid, order_sn, user_id, batch_id, trial_coupon_id FROM orders WHERE aid = ?',
    ).get(order.aid) as CancelledOrder
    returnStock(db, row.aid)
    returnCoupons(db, row, now)
    returnTrialCoupon(db, row, now)
    writeOrderMessage(
      db,
      row.user_id,
      options.timedOut
        ? {
            order_sn: row.order_sn,
            title: '订单已关闭',
            content: `您的订单${row.order_sn}超时未支付，已自动关闭`,
          }
        : { order_sn: row.order_sn, title: '订单已取消', content: `您的订单${row.order_sn}已取消` },
      now,
    )
    return true
  })()
}

function returnStock(db: Db, orderId: number): void {
  const lines = stmt(db, 'SELECT goods_id, sku_id, num FROM order_goods WHERE order_id = ?').all(orderId) as {
    goods_id: number
    sku_id: number
    num: number
  }[]
  for (const line of lines) {
    if (line.sku_id) stmt(db, 'UPDATE skus SET stock = stock + ? WHERE sku_id = ?').run(line.num, line.sku_id)
    else stmt(db, 'UPDATE goods SET stock = stock + ? WHERE aid = ?').run(line.num, line.goods_id)
  }
}

/** The orders whose coupons this close releases: the order itself, or the whole batch once it is all closed. */
function releasedOrders(db: Db, order: CancelledOrder): number[] {
  if (!order.batch_id) return [order.aid]
  const open = stmt(db, 'SELECT COUNT(*) FROM orders WHERE batch_id = ? AND status != @order_closed')
    .pluck()
    .get(order.batch_id, ORDER_STATE_PARAMS) as number
  if (open > 0) return [order.aid]
  return stmt(db, 'SELECT aid FROM orders WHERE batch_id = ?').pluck().all(order.batch_id) as number[]
}

function returnCoupons(db: Db, order: CancelledOrder, now: number): void {
  const orderIds = releasedOrders(db, order)
  const batchStillOpen = order.batch_id !== 0 && orderIds.length === 1
  const give = stmt(
    db,
    `UPDATE user_coupons
        SET status = CASE WHEN (SELECT end_time FROM coupons WHERE id = coupon_id) <= ? THEN @claim_expired
                          ELSE @claim_unused END,
            order_id = 0, use_time = 0
      WHERE order_id = ? AND status = @claim_used
        AND (? = 0 OR (SELECT shop_id FROM coupons WHERE id = coupon_id) != 0)`,
  )
  // while other orders of the batch stay open, the platform coupon they share stays with them
  for (const orderId of orderIds) give.run(now, orderId, batchStillOpen ? 1 : 0, COUPON_STATE_PARAMS)
}

function returnTrialCoupon(db: Db, order: CancelledOrder, now: number): void {
  if (!order.trial_coupon_id) return
  stmt(
    db,
    `UPDATE trial_coupons
        SET status = CASE WHEN end_time < ? THEN @trial_expired ELSE @trial_unused END, order_id = 0, use_time = 0
      WHERE aid = ? AND order_id = ? AND status = @trial_used`,
  ).run(now, order.trial_coupon_id, order.aid, COUPON_STATE_PARAMS)
}
