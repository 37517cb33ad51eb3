// The per-person purchase limit of a goods: at most `quota_num` pieces within the period `quota_type` names,
// counted over the user's orders not cancelled as well as what is asked for now. The cart and the order
// pricing both refuse through here, so the two never disagree.
import { ORDER_STATE_PARAMS } from '../orders/order-states'
import { stmt, type Db } from '../sql'

export interface PurchaseLimit {
  /** Pieces a person may buy within the period; 0: no limit. */
  quota_num: number
  /** 1 a year, 2 a month, 3 a day. */
  quota_type: number
}

const PERIOD_SECONDS: Record<number, number> = { 1: 365 * 86400, 2: 30 * 86400, 3: 86400 }
const PERIOD_WORDS: Record<number, string> = { 1: '年', 2: '月', 3: '天' }

/** "每人每月限购5件" */
export function limitText(limit: PurchaseLimit): string {
  return `每人每${PERIOD_WORDS[limit.quota_type] ?? PERIOD_WORDS[1]}限购${limit.quota_num}件`
}

/** Pieces of the goods in the user's orders not cancelled, placed within the limit's period up to `now`. */
export function orderedWithinPeriod(
  db: Db,
  userId: number,
  goodsId: number,
  limit: PurchaseLimit,
  now: number,
): number {
  const since = now - (PERIOD_SECONDS[limit.quota_type] ?? PERIOD_SECONDS[1]!)
  return stmt(
    db,
    `SELECT COALESCE(SUM(l.num), 0) FROM order_goods l JOIN orders o ON o.aid = l.order_id
     WHERE o.user_id = ? AND l.goods_id = ? AND o.status <> @order_closed AND o.create_time >= ?`,
  )
    .pluck()
    .get(userId, goodsId, since, ORDER_STATE_PARAMS) as number
}

/**
 * The limit's refusal when `pieces` more of the goods (besides its orders) would take the user over it, else
 * undefined. Orders are read only for goods that have a limit.
 */
export function purchaseLimitRefusal(
  db: Db,
  userId: number,
  goodsId: number,
  limit: PurchaseLimit,
  pieces: number,
  now: number,
): string | undefined {
  if (limit.quota_num <= 0) return undefined
  if (pieces + orderedWithinPeriod(db, userId, goodsId, limit, now) <= limit.quota_num) return undefined
  return limitText(limit)
}
