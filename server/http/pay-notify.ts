import type { FastifyInstance } from 'fastify'
import { paymentByRef, settleConfirmedPayment } from '../db/payments/payments'
import { runDueJobs } from '../framework/due-jobs'
import { PAY_NOTIFY_PATH, verifiedNotification } from '../external/pay-gateway'

/**
 * Where the gateway reports a payment it took. The answer speaks the gateway's protocol (SUCCESS stops its
 * retries); a notification that does not match a payment of ours exactly is refused and changes nothing.
 */
export function registerPayNotify(app: FastifyInstance): void {
  app.post(PAY_NOTIFY_PATH, async (request) => {
    const { db, clock, payNotifySecret } = app.standIn
    const notification = verifiedNotification(request.body, payNotifySecret)
    const payment = notification && paymentByRef(db, notification.pay_ref)
    if (
      !notification ||
      !payment ||
      payment.order_sn !== notification.order_sn ||
      payment.amount !== notification.amount
    ) {
      request.log.warn({ reason: notification ? 'mismatch' : 'signature' }, 'payment notification refused')
      return { code: 'FAIL', message: '通知无效' }
    }
    // an order whose time ran out is closed first, so its money goes back to the balance
    runDueJobs(db, clock.now())
    settleConfirmedPayment(db, payment.pay_ref, clock.now())
    return { code: 'SUCCESS', message: '' }
  })
}
