// The buyer's own steps on a case: undoing it, hiding a closed one, confirming the exchanged goods.
import { stmt, type Db } from '../sql'
import { changeOwnCase, KIND_NAMES, writeCaseMessage, CASE_STATE_PARAMS } from './cases'

export function undoAfterSale(db: Db, userId: number, aid: number, now: number): void {
  changeOwnCase(db, userId, aid, (row) => {
    // The allowed states are part of the update itself: a waiting case, or an agreed one with no
    // express number yet. Zero changed rows therefore means the step no longer applies, and no
    // message is written.
    const undone = stmt(
      db,
      `UPDATE aftersales SET status = @case_undone, undo_time = ?
       WHERE aid = ? AND (status = @case_applied OR (status = @case_agreed AND express_no = ''))`,
    ).run(now, row.aid, CASE_STATE_PARAMS)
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
      'UPDATE aftersales SET is_deleted = 1 WHERE aid = ? AND status IN (@case_refused, @case_undone, @case_refunded, @case_exchangeReceived)',
    ).run(row.aid, CASE_STATE_PARAMS)
    if (hidden.changes === 0) return false
    // Only a negative status unlinks the line. A refunded or exchanged case is hidden but stays
    // linked.
    if (row.status < 0) {
      // The refund_id condition protects a newer case: if the line already points to case 12,
      // hiding its old case 7 leaves that link alone.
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
    // Requires both the shipped state and the exchange kind, so repeating the confirmation changes
    // no row and sends no second message.
    const confirmed = stmt(
      db,
      'UPDATE aftersales SET status = @case_exchangeReceived WHERE aid = ? AND status = @case_exchangeShipped AND refund_type = @kind_exchange',
    ).run(row.aid, CASE_STATE_PARAMS)
    if (confirmed.changes === 0) return false
    writeCaseMessage(db, row, '换货已完成', '您已确认收到换货商品，换货完成', now)
    return true
  })
}
