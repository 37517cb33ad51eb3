/*
 * Counts what the user centre shows beside its order stages, after-sales and messages. One grouped
 * query yields the four order stages, while after-sales and unread messages come from counts of
 * their own, since an open after-sale is a row in another table and not an order status.
 */
import { CASE_STATE_PARAMS } from '../aftersales/cases'
import { unreadMessageCount } from '../messages/message-centre'
import { GOODS_ORDER } from './orders'
import { stmt, type Db } from '../sql'
import { ORDER_STATE_PARAMS, ORDER_STATUS } from './order-states'

export interface OrderCounts {
  no_pay: number
  deliver: number
  receiv: number
  refund: number
  evaluate: number
  msg_num: number
}

/** After-sale cases still on their way: waiting for review, the return, the refund or the exchange's receipt. */
function openAftersales(db: Db, userId: number): number {
  return stmt(
    db,
    'SELECT COUNT(*) FROM aftersales WHERE user_id = ? AND is_deleted = 0 AND status IN (@case_applied, @case_agreed, @case_received, @case_exchangeShipped)',
  )
    .pluck()
    .get(userId, CASE_STATE_PARAMS) as number
}

/** Order and unread-message counts of a user for the user centre. */
export function orderCounts(db: Db, userId: number): OrderCounts {
  // GROUP BY gives no row for a status without orders, hence the zero fallbacks below: two "0"
  // orders and one "3" make no_pay 2, evaluate 1, deliver and receiv 0.
  const byStatus = new Map(
    (
      stmt(
        db,
        `SELECT status, COUNT(*) AS n FROM orders
          WHERE user_id = ? AND order_type = ? AND is_deleted = 0 AND status IN (@order_unpaid, @order_unshipped, @order_shipped, @order_received)
          GROUP BY status`,
      ).all(userId, GOODS_ORDER, ORDER_STATE_PARAMS) as { status: string; n: number }[]
    ).map((row) => [row.status, row.n]),
  )
  return {
    no_pay: byStatus.get(ORDER_STATUS.unpaid) ?? 0,
    deliver: byStatus.get(ORDER_STATUS.unshipped) ?? 0,
    receiv: byStatus.get(ORDER_STATUS.shipped) ?? 0,
    refund: openAftersales(db, userId),
    evaluate: byStatus.get(ORDER_STATUS.received) ?? 0,
    msg_num: unreadMessageCount(db, userId),
  }
}
