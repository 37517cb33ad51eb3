// The gateway's side of WeChat Pay and Alipay: the payment sheet the app's payment stand-in shows, and the
// shopper's answer on it, which the gateway reports to the server in a signed notification.
import type { FastifyInstance, FastifyReply } from 'fastify'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { closePayment, paymentByRef } from '../db/payments/payments'
import type { Input } from '../framework/input'
import { sandboxHook } from '../framework/sandbox-hooks'
import { fail, ok } from '../framework/reply'
import { yuan } from '../common/money'
import { PAY_NOTIFY_PATH, signedNotification } from '../external/pay-gateway'

export const PAY_SHEET_PATH = '/sandbox/pay/sheet/'
const WAY_NAMES = { wechat: '微信支付', alipay: '支付宝支付' } as const
const NO_SUCH_PAYMENT = '支付单不存在'

function payRefOf(input: Input): string {
  return input.text('pay_ref', { max: 40, label: '支付单号' })
}

// What the sheet shows of a payment.
sandboxHook('GET', '/sandbox/pay/payment', ({ input, db }) => {
  const payment = paymentByRef(db, payRefOf(input))
  if (!payment) return fail(NO_SUCH_PAYMENT)
  return ok({
    pay_ref: payment.pay_ref,
    order_sn: payment.order_sn,
    way: payment.way,
    way_name: WAY_NAMES[payment.way],
    amount: yuan(payment.amount),
    state: payment.state,
    expire_time: payment.expire_time,
  })
})

// The shopper's answer on the sheet. "paid": the gateway takes the money and notifies the server, as it would
// over the network (sent again for a payment already paid, as a gateway retries); "failed" and "cancelled"
// close the payment and leave the order as it was.
sandboxHook('POST', '/sandbox/pay/complete', async ({ input, db, now, standIn, request }) => {
  const payment = paymentByRef(db, payRefOf(input))
  if (!payment) return fail(NO_SUCH_PAYMENT)
  const result = input.oneOf('result', ['paid', 'failed', 'cancelled'] as const, { label: '结果' })
  if (result !== 'paid') {
    closePayment(db, payment.pay_ref, result)
  } else if (payment.state === 'created' && payment.expire_time <= now) {
    return fail('支付已过期，请返回重新发起支付')
  } else if (payment.state === 'created' || payment.state === 'paid' || payment.state === 'refunded') {
    const notification = signedNotification(
      {
        pay_ref: payment.pay_ref,
        order_sn: payment.order_sn,
        amount: payment.amount,
        result: 'SUCCESS',
        notify_time: now,
      },
      standIn.payNotifySecret,
    )
    const answer = await request.server.inject({
      method: 'POST',
      url: PAY_NOTIFY_PATH,
      payload: notification,
    })
    if ((answer.json() as { code?: string }).code !== 'SUCCESS') return fail('支付通知未被接受')
  } else {
    return fail('支付单已关闭')
  }
  return ok({ state: paymentByRef(db, payment.pay_ref)!.state })
})

// a plain path: a bundler would turn `new URL(…, import.meta.url)` into an asset address
const sheetDir = join(dirname(fileURLToPath(import.meta.url)), 'pay-sheet')
const files = {
  'index.html': 'text/html; charset=utf-8',
  'sheet.js': 'text/javascript; charset=utf-8',
  'sheet.css': 'text/css; charset=utf-8',
} as const
const contents = new Map(Object.keys(files).map((name) => [name, readFileSync(join(sheetDir, name), 'utf8')]))

function sendSheetFile(reply: FastifyReply, name: keyof typeof files) {
  // only the app's own page may frame the sheet
  return reply
    .headers({
      'content-type': files[name],
      'cache-control': 'no-store',
      'content-security-policy':
        "default-src 'self'; base-uri 'none'; form-action 'none'; frame-ancestors 'self'",
    })
    .send(contents.get(name))
}

/** The payment sheet page, served with the sandbox only. */
export function registerPaySheet(app: FastifyInstance): void {
  for (const name of Object.keys(files) as (keyof typeof files)[]) {
    app.get(name === 'index.html' ? PAY_SHEET_PATH : PAY_SHEET_PATH + name, (_, reply) =>
      sendSheetFile(reply, name),
    )
  }
}
