// The shopper's goods orders by tab, for the order list.
import type { Paging } from '../../common/paging'
import { yuan } from '../../common/money'
import { shopById, shopSummary } from '../catalogue/catalogue'
import { GOODS_ORDER, orderLines, type OrderRow } from './orders'
import { stmt, type Db } from '../sql'
import { ORDER_STATUS } from './order-states'

/**
 * The tuple serves both as the runtime list of tabs and as the source of the type.
 */
export const ORDER_TABS = ['all', 'unpay', 'unship', 'unreceive', 'finish'] as const
export type OrderTab = (typeof ORDER_TABS)[number]

/**
 * Null means no status filter, so "all" also shows closed, finished and refunded orders, which no
 * other tab lists. The "finish" tab holds received orders ("3"), not those with status "4".
 */
const TAB_STATUS: Record<OrderTab, string | null> = {
  all: null,
  unpay: ORDER_STATUS.unpaid,
  unship: ORDER_STATUS.unshipped,
  unreceive: ORDER_STATUS.shipped,
  finish: ORDER_STATUS.received,
}

/** An Order list item. */
export function orderListItem(db: Db, order: OrderRow) {
  const shop = shopById(db, order.shop_id)
  return {
    aid: order.aid,
    order_sn: order.order_sn,
    status: order.status,
    type: order.type,
    pay_type: order.pay_type,
    pay_picture: order.pay_picture,
    is_remind: { info: order.is_remind },
    ...(shop ? { shop_info: shopSummary(db, shop) } : {}),
    goods: orderLines(db, order.aid),
    goods_total: order.goods_total,
    payable_money: yuan(order.payable_money),
    real_money: yuan(order.real_money),
  }
}

/** A page of the user's undeleted goods orders of a tab, newest first. */
export function orderList(db: Db, userId: number, tab: OrderTab, paging: Paging) {
  const status = TAB_STATUS[tab]
  // The status is bound twice: a null makes the first test true and lets every status through,
  // while `status = NULL` alone would match no row. The values in `params` must keep the order of
  // these placeholders.
  const where = 'user_id = ? AND order_type = ? AND is_deleted = 0 AND (? IS NULL OR status = ?)'
  const params = [userId, GOODS_ORDER, status, status]
  const total = stmt(db, `SELECT COUNT(*) FROM orders WHERE ${where}`)
    .pluck()
    .get(...params) as number
  // The aid breaks ties between orders created in the same second; without it such orders could
  // repeat or go missing from one page to the next.
  const rows = stmt(
    db,
    `SELECT * FROM orders WHERE ${where} ORDER BY create_time DESC, aid DESC LIMIT ? OFFSET ?`,
  ).all(...params, paging.perPage, paging.offset) as OrderRow[]
  return { rows: rows.map((row) => orderListItem(db, row)), total }
}
