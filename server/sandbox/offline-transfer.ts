import {
  OFFLINE_PAY,
  refuseTransferProof,
  settleOvertakenProofs,
  waitingTransfer,
} from '../db/payments/offline-transfer'
import { markOrderPaid } from '../db/orders/order-payment'
import { sandboxHook } from '../framework/sandbox-hooks'
import { ok } from '../framework/reply'

// The operator's answer to a transfer proof that waits: "confirm" pays the order, "refuse" reopens it. A proof
// whose order was paid another way meanwhile is credited to the balance on "confirm".
sandboxHook('POST', '/sandbox/orders/offline', ({ input, db, now }) => {
  const orderSn = input.text('order_sn', { max: 40, label: '订单号' })
  const decision = input.oneOf('decision', ['confirm', 'refuse'] as const, { label: 'decision' })
  db.transaction(() => {
    if (settleOvertakenProofs(db, orderSn, decision, now)) return
    const waiting = waitingTransfer(db, orderSn)
    if (decision === 'refuse') refuseTransferProof(db, waiting, now)
    else markOrderPaid(db, orderSn, OFFLINE_PAY, now)
  })()
  return ok(null, decision === 'confirm' ? '已确认收款' : '已驳回转账凭证')
})
