// Paying a case's refund: the money goes into the buyer's balance, and an order whose every line is refunded
// closes.
import { Refusal } from '../../common/refusal'
import { yuan } from '../../common/money'
import { creditBalance } from '../payments/wallet'
import { stmt, type Db } from '../sql'
import { ORDER_STATE_PARAMS } from '../orders/order-states'
import { AFTERSALE, CASE_KIND, CASE_STATE_PARAMS, writeCaseMessage, type AfterSaleRow } from './cases'

export const REFUND_ACCOUNT = '余额'

/** Closes the order once every line of it is refunded. */
function closeWhenAllRefunded(db: Db, row: AfterSaleRow, now: number): void {
  const closed = stmt(
    db,
    `UPDATE orders SET status = @order_refunded, close_time = ?
     WHERE aid = ? AND status IN (@order_unshipped, @order_shipped, @order_received, @order_finished) AND NOT EXISTS (
       SELECT 1 FROM order_goods og WHERE og.order_id = orders.aid AND NOT EXISTS (
         SELECT 1 FROM aftersales a WHERE a.goods_list_id = og.aid AND a.status = @case_refunded))`,
  ).run(now, row.order_id, { ...ORDER_STATE_PARAMS, ...CASE_STATE_PARAMS })
  if (closed.changes > 0) writeCaseMessage(db, row, '订单已关闭', '订单商品已全部退款，交易关闭', now)
}

/** Pays the refund of a case the merchant has agreed to (refund only) or whose return came in; false otherwise. */
export function payRefund(db: Db, row: AfterSaleRow, now: number): boolean {
  const from = row.refund_type === CASE_KIND.refund ? AFTERSALE.agreed : AFTERSALE.received
  const done = stmt(
    db,
    `UPDATE aftersales SET status = @case_refunded, refund_account = ?, refund_time = ?
     WHERE aid = ? AND status = ? AND refund_type IN (@kind_refund, @kind_returnAndRefund)`,
  ).run(REFUND_ACCOUNT, now, row.aid, from, CASE_STATE_PARAMS)
  if (done.changes === 0) return false
  if (!creditBalance(db, row.user_id, row.refund_money, '售后退款', now)) throw new Refusal('用户不存在')
  writeCaseMessage(db, row, '退款成功', `退款￥${yuan(row.refund_money)}已退回${REFUND_ACCOUNT}`, now)
  closeWhenAllRefunded(db, row, now)
  return true
}
