// Gateway payments (WeChat Pay, Alipay) of an order or pay batch number. The gateway's signed notification,
// not the shopper's word, is what settles one.
import { randomBytes } from 'node:crypto'
import { markOrderPaid, payableOrders } from '../orders/order-payment'
import { stateParams, stmt, type Db } from '../sql'
import { creditBalance } from './wallet'

export type PaymentWay = 'wechat' | 'alipay'
/** `payments.state`: open until the gateway settles or closes it; refunded when the money went to the balance. */
export const PAYMENT_STATE = {
  created: 'created',
  paid: 'paid',
  failed: 'failed',
  cancelled: 'cancelled',
  refunded: 'refunded',
} as const

export type PaymentState = (typeof PAYMENT_STATE)[keyof typeof PAYMENT_STATE]

const PAYMENT_STATE_PARAMS = stateParams('payment', PAYMENT_STATE)

/** How long a payment's parameters may be used, at most (never past the order's own deadline). */
export const PAYMENT_VALID_SECONDS = 15 * 60

export interface PaymentRow {
  id: number
  pay_ref: string
  order_sn: string
  user_id: number
  way: PaymentWay
  amount: number
  state: PaymentState
  create_time: number
  expire_time: number
  paid_time: number
}

export function paymentByRef(db: Db, payRef: string): PaymentRow | undefined {
  return stmt(db, 'SELECT * FROM payments WHERE pay_ref = ?').get(payRef) as PaymentRow | undefined
}

/**
 * The open payment of this number, way and amount, or a new one: asking twice hands out the same parameters.
 * `deadline` is when the order closes.
 */
export function openPayment(
  db: Db,
  request: { userId: number; orderSn: string; way: PaymentWay; amount: number; deadline: number },
  now: number,
): PaymentRow {
  return db.transaction(() => {
    const open = stmt(
      db,
      `SELECT * FROM payments WHERE order_sn = ? AND user_id = ? AND way = ? AND amount = ?
         AND state = @payment_created AND expire_time > ? ORDER BY id DESC LIMIT 1`,
    ).get(request.orderSn, request.userId, request.way, request.amount, now, PAYMENT_STATE_PARAMS) as
      PaymentRow | undefined
    if (open) return open
    const payRef = `${request.way === 'wechat' ? 'wx' : 'ali'}${randomBytes(12).toString('hex')}`
    const expire = Math.min(now + PAYMENT_VALID_SECONDS, request.deadline || Number.MAX_SAFE_INTEGER)
    stmt(
      db,
      `INSERT INTO payments (pay_ref, order_sn, user_id, way, amount, create_time, expire_time)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(payRef, request.orderSn, request.userId, request.way, request.amount, now, expire)
    return paymentByRef(db, payRef)!
  })()
}

/** The shopper cancelled at the gateway, or the gateway failed it: only an open payment changes. */
export function closePayment(
  db: Db,
  payRef: string,
  state: typeof PAYMENT_STATE.failed | typeof PAYMENT_STATE.cancelled,
): boolean {
  return (
    stmt(db, 'UPDATE payments SET state = ? WHERE pay_ref = ? AND state = @payment_created').run(
      state,
      payRef,
      PAYMENT_STATE_PARAMS,
    ).changes === 1
  )
}

export type Settlement = 'paid' | 'refunded' | 'duplicate'

/**
 * The gateway took the money. The order is paid when it is still open at exactly this amount; otherwise (paid
 * another way meanwhile, closed, changed) the money goes to the user's balance. A repeated notification
 * changes nothing.
 */
export function settleConfirmedPayment(db: Db, payRef: string, now: number): Settlement {
  return db.transaction((): Settlement => {
    const payment = paymentByRef(db, payRef)
    if (!payment || payment.state === PAYMENT_STATE.paid || payment.state === PAYMENT_STATE.refunded) {
      return 'duplicate'
    }
    const { rows, due } = payableOrders(db, payment.order_sn)
    const payable = rows.length > 0 && due === payment.amount && rows.every((row) => row.cancel_time > now)
    if (payable && markOrderPaid(db, payment.order_sn, payment.way, now)) {
      stmt(db, 'UPDATE payments SET state = ?, paid_time = ? WHERE id = ?').run(
        PAYMENT_STATE.paid,
        now,
        payment.id,
      )
      return 'paid'
    }
    creditBalance(db, payment.user_id, payment.amount, '支付退回', now)
    stmt(db, 'UPDATE payments SET state = ?, paid_time = ? WHERE id = ?').run(
      PAYMENT_STATE.refunded,
      now,
      payment.id,
    )
    return 'refunded'
  })()
}
