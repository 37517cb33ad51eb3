// The buyer's own steps on a case: undoing it, hiding a closed one, confirming the exchanged goods.
import { stmt, type Db } from '../sql'
import { changeOwnCase, KIND_NAMES, writeCaseMessage } from './cases'

export function undoAfterSale(db: Db, userId: number, aid: number, now: number): void {
  changeOwnCase(db, userId, aid, (row) => {
    const undone = stmt(
      db,
      `UPDATE aftersales SET status = -1, undo_time = ?
       WHERE aid = ? AND (status = 0 OR (status = 1 AND express_no = ''))`,
    ).run(now, row.aid)
    if (undone.changes === 0) return false
    writeCaseMessage(db, row, '售后申请已撤销', `您已撤销${KIND_NAMES[row.refund_type]}申请`, now)
    return true
  })
}

/** Hides a closed or finished case. A closed one frees its line for a fresh application. */
export function deleteAfterSale(db: Db, userId: number, aid: number): void {
  changeOwnCase(db, userId, aid, (row) => {
    const hidden = stmt(
      db,
      'UPDATE aftersales SET is_deleted = 1 WHERE aid = ? AND status IN (-2, -1, 3, 5)',
    ).run(row.aid)
    if (hidden.changes === 0) return false
    if (row.status < 0) {
      stmt(db, 'UPDATE order_goods SET is_aftersale = 0, refund_id = 0 WHERE aid = ? AND refund_id = ?').run(
        row.goods_list_id,
        row.aid,
      )
    }
    return true
  })
}

export function confirmExchangeReceipt(db: Db, userId: number, aid: number, now: number): void {
  changeOwnCase(db, userId, aid, (row) => {
    const confirmed = stmt(
      db,
      "UPDATE aftersales SET status = 5 WHERE aid = ? AND status = 4 AND refund_type = '3'",
    ).run(row.aid)
    if (confirmed.changes === 0) return false
    writeCaseMessage(db, row, '换货已完成', '您已确认收到换货商品，换货完成', now)
    return true
  })
}
