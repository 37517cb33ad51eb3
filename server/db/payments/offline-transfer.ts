// Paying by bank transfer: the shopper hands in a screenshot of the transfer as the order's proof, and the
// operator confirms it (the order is paid) or refuses it (the order is unpaid again, with a fresh deadline).
import { ORDER_STATE_PARAMS, ORDER_STATUS, PAY_STATUS } from '../orders/order-states'
import { Refusal } from '../../common/refusal'
import { writeOrderMessage } from '../messages/order-messages'
import { goodsStillOnSale, NO_SUCH_ORDER, ordersByNumber, PAY_WITHIN_SECONDS } from '../orders/orders'
import { ownUploadById } from '../accounts/uploads'
import { stmt, type Db } from '../sql'
import { creditBalance } from './wallet'

export const OFFLINE_PAY = 'offline_pay'
export const NO_SUCH_PICTURE = '转账截图不存在，请重新上传'
export const PAST_DEADLINE = '订单已超过支付时间，请重新下单'
export const NOT_PAYABLE = '订单状态已变化，无法支付'
export const GOODS_OFF_SALE = '该订单下包含有已下架商品，请重新下单'
export const NO_PROOF_WAITING = '该订单没有待确认的转账凭证'

interface PayableRow {
  aid: number
  status: string
  pay_status: string
  pay_type: string
  pay_picture: string
  cancel_time: number
}

function payableRows(db: Db, userId: number, orderSn: string): PayableRow[] {
  const ids = ordersByNumber(db, userId, orderSn).map((row) => row.aid)
  const read = stmt(
    db,
    'SELECT aid, status, pay_status, pay_type, pay_picture, cancel_time FROM orders WHERE aid = ?',
  )
  return ids.map((aid) => read.get(aid) as PayableRow)
}

const unpaid = (row: PayableRow) => row.status === ORDER_STATUS.unpaid && row.pay_status === PAY_STATUS.unpaid

/**
 * Records the caller's own uploaded picture as the transfer proof of the caller's unpaid order (or of every order
 * of a pay batch). A proof is taken only before the order's deadline; while it waits, the order stays unpaid and
 * is not cancelled for lateness. A new proof replaces the one waiting.
 */
export function submitTransferProof(
  db: Db,
  userId: number,
  orderSn: string,
  uploadId: number,
  now: number,
): void {
  db.transaction(() => {
    const rows = payableRows(db, userId, orderSn)
    if (rows.length === 0) throw new Refusal(NO_SUCH_ORDER)
    // an unpaid order past its time may already have been closed by the deadline sweep: say why
    if (rows.some((row) => row.pay_status === PAY_STATUS.unpaid && now >= row.cancel_time))
      throw new Refusal(PAST_DEADLINE)
    if (!rows.every(unpaid)) throw new Refusal(NOT_PAYABLE)
    const ids = rows.map((row) => row.aid)
    if (!ids.every((aid) => goodsStillOnSale(db, aid))) throw new Refusal(GOODS_OFF_SALE)
    const picture = ownUploadById(db, userId, uploadId)
    if (!picture) throw new Refusal(NO_SUCH_PICTURE)
    const record = stmt(
      db,
      `UPDATE orders SET pay_type = ?, pay_picture = ?
       WHERE aid = ? AND status = @order_unpaid AND pay_status = @pay_unpaid AND cancel_time > ?`,
    )
    for (const aid of ids) {
      if (record.run(OFFLINE_PAY, picture.path, aid, now, ORDER_STATE_PARAMS).changes !== 1)
        throw new Refusal(NOT_PAYABLE)
    }
  })()
}

/** The owner and the orders of an order or pay batch number whose transfer proof waits for the operator. */
export interface WaitingTransfer {
  orderSn: string
  userId: number
  orderIds: number[]
}

export function waitingTransfer(db: Db, orderSn: string): WaitingTransfer {
  const owner = ownerOf(db, orderSn)
  const rows = payableRows(db, owner, orderSn)
  const waiting = rows.length > 0 && rows.every((row) => unpaid(row) && row.pay_type === OFFLINE_PAY)
  if (!waiting || rows.some((row) => row.pay_picture === '')) throw new Refusal(NO_PROOF_WAITING)
  return { orderSn, userId: owner, orderIds: rows.map((row) => row.aid) }
}

/**
 * The operator turns the proof down: the order is unpaid again, with a full time to pay from now, and the shopper
 * is told.
 */
export function refuseTransferProof(db: Db, waiting: WaitingTransfer, now: number): void {
  const reopen = stmt(
    db,
    `UPDATE orders SET pay_type = '', pay_picture = '', cancel_time = ?
     WHERE aid = ? AND status = @order_unpaid AND pay_status = @pay_unpaid AND pay_type = ?`,
  )
  for (const aid of waiting.orderIds) {
    if (reopen.run(now + PAY_WITHIN_SECONDS, aid, OFFLINE_PAY, ORDER_STATE_PARAMS).changes !== 1) {
      throw new Refusal(NO_PROOF_WAITING)
    }
  }
  writeOrderMessage(
    db,
    waiting.userId,
    {
      order_sn: waiting.orderSn,
      title: '转账凭证未通过',
      content: `您的订单${waiting.orderSn}的转账凭证未通过审核，请在${PAY_WITHIN_SECONDS / 60}分钟内重新支付，逾期订单将自动取消。`,
    },
    now,
  )
}

/** A proof whose order was paid another way while it waited: its money is credited once the operator confirms. */
export const OVERTAKEN_STATE = { waiting: 'waiting', credited: 'credited', refused: 'refused' } as const

/** The refund of a transfer that arrived for an order already paid, as a late gateway payment's is called. */
export const OVERTAKEN_CREDIT_REMARK = '支付退回'

/** Called as an order is paid by other means: a proof that waited on it is kept as overtaken. */
export function keepOvertakenProof(
  db: Db,
  order: { aid: number; user_id: number; payable_money: number; pay_type: string; pay_picture: string },
  now: number,
): void {
  if (order.pay_type !== OFFLINE_PAY || order.pay_picture === '') return
  stmt(
    db,
    `INSERT OR IGNORE INTO overtaken_transfers (order_id, user_id, amount, pay_picture, create_time)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(order.aid, order.user_id, order.payable_money, order.pay_picture, now)
}

function ownerOf(db: Db, orderSn: string): number {
  const owner = stmt(
    db,
    `SELECT user_id FROM pay_batches WHERE order_sn = ?
     UNION ALL SELECT user_id FROM orders WHERE order_sn = ? AND is_deleted = 0`,
  )
    .pluck()
    .get(orderSn, orderSn) as number | undefined
  if (owner === undefined) throw new Refusal(NO_SUCH_ORDER)
  return owner
}

interface OvertakenRow {
  id: number
  user_id: number
  amount: number
}

/**
 * The operator's answer to overtaken proofs of this number: "confirm" credits their amount to the shopper's
 * balance, with its log row; "refuse" closes them. Answers false when none waits.
 */
export function settleOvertakenProofs(
  db: Db,
  orderSn: string,
  decision: 'confirm' | 'refuse',
  now: number,
): boolean {
  const owner = ownerOf(db, orderSn)
  const read = stmt(
    db,
    'SELECT id, user_id, amount FROM overtaken_transfers WHERE order_id = ? AND state = ?',
  )
  const waiting = payableRows(db, owner, orderSn)
    .map((row) => read.get(row.aid, OVERTAKEN_STATE.waiting) as OvertakenRow | undefined)
    .filter((row): row is OvertakenRow => row !== undefined)
  if (waiting.length === 0) return false
  const state = decision === 'confirm' ? OVERTAKEN_STATE.credited : OVERTAKEN_STATE.refused
  const settle = stmt(
    db,
    'UPDATE overtaken_transfers SET state = ?, settle_time = ? WHERE id = ? AND state = ?',
  )
  for (const row of waiting) {
    if (settle.run(state, now, row.id, OVERTAKEN_STATE.waiting).changes !== 1)
      throw new Refusal(NO_PROOF_WAITING)
  }
  const amount = waiting.reduce((sum, row) => sum + row.amount, 0)
  if (decision === 'confirm') creditBalance(db, owner, amount, OVERTAKEN_CREDIT_REMARK, now)
  return true
}
