// Reasons the shopper picks from: for cancelling an order, and for an after-sale by the line's goods kind.
import { stmt, type Db } from '../sql'

export interface ReasonEntry {
  aid: number
  reason: string
}

export function cancelReasons(db: Db, limit: number): ReasonEntry[] {
  return stmt(
    db,
    "SELECT aid, reason FROM order_reasons WHERE kind = 'cancel' ORDER BY sort, aid LIMIT ?",
  ).all(limit) as ReasonEntry[]
}

export function aftersaleReasons(db: Db, goodsType: number, limit: number): ReasonEntry[] {
  return stmt(
    db,
    "SELECT aid, reason FROM order_reasons WHERE kind = 'aftersale' AND goods_type = ? ORDER BY sort, aid LIMIT ?",
  ).all(goodsType, limit) as ReasonEntry[]
}

export function isCancelReason(db: Db, aid: number): boolean {
  return stmt(db, "SELECT 1 FROM order_reasons WHERE aid = ? AND kind = 'cancel'").get(aid) !== undefined
}

/** The text of an after-sale reason fit for a goods kind; undefined when the id is not one. */
export function aftersaleReasonText(db: Db, aid: number, goodsType: number): string | undefined {
  return stmt(db, "SELECT reason FROM order_reasons WHERE aid = ? AND kind = 'aftersale' AND goods_type = ?")
    .pluck()
    .get(aid, goodsType) as string | undefined
}
