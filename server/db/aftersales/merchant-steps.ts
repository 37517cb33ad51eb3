// The merchant's steps on a case, played by the sandbox: agree, refuse, take the return in, refund, ship the
// exchange. Each is one conditional change of the case's status.
import { Refusal } from '../../common/refusal'
import { stmt, type Db } from '../sql'
import { shipExchange } from './case-parcels'
import {
  caseById,
  CASE_KIND,
  NO_SUCH_CASE,
  STEP_NOT_ALLOWED,
  writeCaseMessage,
  type AfterSaleRow,
  CASE_STATE_PARAMS,
} from './cases'
import { payRefund } from './refund-payout'

export const MERCHANT_ACTIONS = ['agree', 'refuse', 'receive', 'refund', 'ship_exchange'] as const
export type MerchantAction = (typeof MERCHANT_ACTIONS)[number]

export interface MerchantStep {
  action: MerchantAction
  rejectReason?: string
  /** The exchange parcel. */
  expressCompanyId?: number
  expressNo?: string
}

/**
 * Answers false when the case is not at the step the action needs. The expected status is tested
 * inside each UPDATE, and the message is written only after a row changed, so a repeated action
 * sends no second message.
 */
function merchantChange(db: Db, row: AfterSaleRow, step: MerchantStep, now: number): boolean {
  switch (step.action) {
    case 'agree': {
      const agreed = stmt(
        db,
        'UPDATE aftersales SET status = @case_agreed WHERE aid = ? AND status = @case_applied',
      ).run(row.aid, CASE_STATE_PARAMS)
      if (agreed.changes === 0) return false
      const next =
        row.refund_type === CASE_KIND.refund ? '请等待商家退款' : '请按退货地址寄回商品并填写物流信息'
      writeCaseMessage(db, row, '商家已同意售后申请', next, now)
      return true
    }
    case 'refuse': {
      // An empty reason gets the default text too, since || replaces empty strings as well as
      // undefined.
      const reason = step.rejectReason || '不符合售后条件'
      const refused = stmt(
        db,
        'UPDATE aftersales SET status = @case_refused, reject_reason = ? WHERE aid = ? AND status IN (@case_applied, @case_agreed)',
      ).run(reason, row.aid, CASE_STATE_PARAMS)
      if (refused.changes === 0) return false
      writeCaseMessage(db, row, '商家已拒绝售后申请', `拒绝原因：${reason}`, now)
      return true
    }
    // Registering the buyer's parcel fills express_no but leaves the status at agreed, so the
    // number is the sign that goods are on their way. A refund-only case never passes here; it is
    // paid straight from agreed.
    case 'receive': {
      const received = stmt(
        db,
        "UPDATE aftersales SET status = @case_received WHERE aid = ? AND status = @case_agreed AND express_no <> '' AND refund_type IN (@kind_returnAndRefund, @kind_exchange)",
      ).run(row.aid, CASE_STATE_PARAMS)
      if (received.changes === 0) return false
      writeCaseMessage(
        db,
        row,
        '商家已收到退回商品',
        row.refund_type === CASE_KIND.returnAndRefund ? '请等待商家退款' : '请等待商家发出换货商品',
        now,
      )
      return true
    }
    case 'refund':
      return payRefund(db, row, now)
    case 'ship_exchange':
      // A missing company or parcel number throws its own refusal before the status is touched.
      return shipExchange(db, row, step.expressCompanyId, step.expressNo, now)
  }
}

/** One step of the merchant's side on any user's case. */
export function merchantStep(db: Db, aid: number, step: MerchantStep, now: number): void {
  // Any refusal thrown inside rolls the whole step back: if payRefund cannot credit the balance,
  // the refunded status it has just set is undone as well.
  db.transaction(() => {
    const row = caseById(db, aid)
    // caseById also returns deleted cases, so they are turned away here.
    if (!row || row.is_deleted) throw new Refusal(NO_SUCH_CASE)
    if (!merchantChange(db, row, step, now)) throw new Refusal(STEP_NOT_ALLOWED)
  })()
}
