// Deadlines of orders on the server's clock, run before every call and after the sandbox clock moves.
import { ORDER_STATE_PARAMS } from './order-states'
import { confirmReceipt } from './order-actions'
import { cancelOrder } from './order-cancel'
import { stmt, type Db } from '../sql'

/**
 * Unpaid orders past their cancel time close (stock and coupons back), except one whose transfer proof waits for
 * the platform; shipped orders past their receive time count as received.
 */
export function sweepOrderDeadlines(db: Db, now: number): void {
  const unpaid = stmt(
    db,
    `SELECT aid FROM orders
      WHERE status = @order_unpaid AND pay_status = @pay_unpaid AND cancel_time > 0 AND cancel_time <= ?
        AND NOT (pay_type = 'offline_pay' AND pay_picture != '')`,
  )
    .pluck()
    .all(now, ORDER_STATE_PARAMS) as number[]
  for (const aid of unpaid) cancelOrder(db, { aid }, now, { timedOut: true })
  const shipped = stmt(
    db,
    'SELECT aid FROM orders WHERE status = @order_shipped AND auto_receive_time > 0 AND auto_receive_time <= ?',
  )
    .pluck()
    .all(now, ORDER_STATE_PARAMS) as number[]
  for (const aid of shipped) confirmReceipt(db, aid, now, { timedOut: true })
}
