// The shopper's steps on a paid order, and the merchant's shipping (driven by a sandbox hook here). Every change is
// one conditional update, so a repeat or a race changes nothing and answers false.
import { ORDER_STATE_PARAMS } from './order-states'
import { DAY_SECONDS } from '../../common/time'
import { writeOrderMessage } from '../messages/order-messages'
import { addTrace, createParcel, type ParcelRow } from './parcels'
import { stmt, type Db } from '../sql'

/** A shipped order counts as received this long after it was sent. */
export const AUTO_RECEIVE_SECONDS = 7 * DAY_SECONDS

/** "1": remind the merchant once. */
export function remindShipping(db: Db, orderId: number): boolean {
  return (
    stmt(
      db,
      'UPDATE orders SET is_remind = 1 WHERE aid = ? AND status = @order_unshipped AND is_remind = 0',
    ).run(orderId, ORDER_STATE_PARAMS).changes > 0
  )
}

function orderOwner(db: Db, orderId: number): { user_id: number; order_sn: string } {
  return stmt(db, 'SELECT user_id, order_sn FROM orders WHERE aid = ?').get(orderId) as {
    user_id: number
    order_sn: string
  }
}

/** "2" → "3": by the shopper, or by the sweep once `auto_receive_time` has passed. */
export function confirmReceipt(
  db: Db,
  orderId: number,
  now: number,
  options: { timedOut?: boolean } = {},
): boolean {
  return db.transaction(() => {
    const received = stmt(
      db,
      'UPDATE orders SET status = @order_received, receive_time = ? WHERE aid = ? AND status = @order_shipped',
    ).run(now, orderId, ORDER_STATE_PARAMS)
    if (received.changes === 0) return false
    const order = orderOwner(db, orderId)
    const how = options.timedOut ? '已自动确认收货' : '已确认收货'
    writeOrderMessage(
      db,
      order.user_id,
      {
        order_sn: order.order_sn,
        title: `订单${how}`,
        content: `您的订单${order.order_sn}${how}，快来评价吧`,
      },
      now,
    )
    return true
  })()
}

/** Finished ("4") and closed ("-1") orders leave the shopper's lists. */
export function deleteOrder(db: Db, orderId: number): boolean {
  return (
    stmt(
      db,
      'UPDATE orders SET is_deleted = 1 WHERE aid = ? AND status IN (@order_finished, @order_closed) AND is_deleted = 0',
    ).run(orderId, ORDER_STATE_PARAMS).changes > 0
  )
}

export interface Shipment {
  expressCompanyId: number
  expressNo: string
  steps: { station: string; time: number }[]
}

/** "1" → "2" with an out parcel; the receive deadline starts. Undefined when the order cannot ship. */
export function shipOrder(db: Db, orderId: number, shipment: Shipment, now: number): ParcelRow | undefined {
  return db.transaction(() => {
    const shipped = stmt(
      db,
      'UPDATE orders SET status = @order_shipped, ship_time = ?, auto_receive_time = ? WHERE aid = ? AND status = @order_unshipped',
    ).run(now, now + AUTO_RECEIVE_SECONDS, orderId, ORDER_STATE_PARAMS)
    if (shipped.changes === 0) return undefined
    const order = orderOwner(db, orderId)
    const parcel = createParcel(
      db,
      {
        userId: order.user_id,
        orderId,
        direction: 'out',
        expressCompanyId: shipment.expressCompanyId,
        expressNo: shipment.expressNo,
      },
      now,
    )
    // an unknown company undoes the whole step
    if (!parcel) throw new UnknownCompany()
    for (const step of shipment.steps) addTrace(db, parcel.aid, step)
    writeOrderMessage(
      db,
      order.user_id,
      {
        order_sn: order.order_sn,
        title: '订单已发货',
        content: `您的订单${order.order_sn}已由${parcel.express_name}发出，物流单号${parcel.express_no}`,
      },
      now,
    )
    return parcel
  })()
}

export class UnknownCompany extends Error {}
