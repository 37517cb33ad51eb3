// The order line a case is about: the caller's own lines as the apply page reads them, and the line under a case.
import { Refusal } from '../../common/refusal'
import { yuan } from '../../common/money'
import type { OrderLineRow } from '../orders/orders'
import { stmt, type Db } from '../sql'
import { ORDER_STATE_PARAMS } from '../orders/order-states'

export const NO_SUCH_LINE = '订单商品不存在'

export interface LineRow extends OrderLineRow {
  order_id: number
  paid_share: number
  order_status: string
  shop_id: number
}

const LINE_FROM = `SELECT og.*, o.status AS order_status, o.shop_id FROM order_goods og
  JOIN orders o ON o.aid = og.order_id`
const OWN_LINE_SELECT = `${LINE_FROM}
  WHERE o.user_id = ? AND o.is_deleted = 0 AND o.order_type = @type_goods`

/** A line of the caller's goods orders; undefined for another user's, as for one that does not exist. */
function ownLine(db: Db, userId: number, lineId: number): LineRow | undefined {
  return stmt(db, `${OWN_LINE_SELECT} AND og.aid = ?`).get(userId, lineId, ORDER_STATE_PARAMS) as
    LineRow | undefined
}

/** The caller's line of that goods and SKU in that order; the first one when several match. */
export function ownLineOfOrder(
  db: Db,
  userId: number,
  wanted: { orderId: number; goodsId: number; skuId: number },
): LineRow {
  const line = stmt(
    db,
    `${OWN_LINE_SELECT} AND og.order_id = ? AND og.goods_id = ? AND og.sku_id = ? ORDER BY og.aid`,
  ).get(userId, wanted.orderId, wanted.goodsId, wanted.skuId, ORDER_STATE_PARAMS) as LineRow | undefined
  if (!line) throw new Refusal(NO_SUCH_LINE)
  return line
}

/** The line under a case, whoever's it is. */
export function lineById(db: Db, lineId: number): LineRow {
  return stmt(db, `${LINE_FROM} WHERE og.aid = ?`).get(lineId) as LineRow
}

/** The Order goods line with its order's id and status, prices in yuan. */
export function lineRecord(db: Db, userId: number, lineId: number) {
  const line = ownLine(db, userId, lineId)
  if (!line) throw new Refusal(NO_SUCH_LINE)
  const { paid_share: _paid, shop_id: _shop, ...shown } = line
  return {
    ...shown,
    shop_price: yuan(line.shop_price),
    calculate_price: yuan(line.calculate_price),
  }
}

/** What a refund of the line gives back: its share of what was paid, coupons spread over the lines, no freight. */
export function refundableMoney(db: Db, userId: number, lineId: number): { goods_money: string } {
  const line = ownLine(db, userId, lineId)
  if (!line) throw new Refusal(NO_SUCH_LINE)
  return { goods_money: yuan(line.paid_share) }
}
