// The gateway's notification of a payment, signed with the secret the operator shares with the gateway
// (the setting PAY_NOTIFY_SECRET). Only a notification whose signature, payment, order and amount all agree
// settles anything.
import { createHmac, timingSafeEqual } from 'node:crypto'

export const PAY_NOTIFY_PATH = '/pay/notify'

export interface PayNotification {
  pay_ref: string
  order_sn: string
  /** Fen. */
  amount: number
  result: 'SUCCESS'
  notify_time: number
}

const FIELDS = ['amount', 'notify_time', 'order_sn', 'pay_ref', 'result'] as const

function signedText(notification: PayNotification): string {
  return FIELDS.map((name) => `${name}=${notification[name]}`).join('&')
}

export function signNotification(notification: PayNotification, secret: string): string {
  return createHmac('sha256', secret).update(signedText(notification)).digest('hex')
}

export function signedNotification(notification: PayNotification, secret: string) {
  return { ...notification, sign: signNotification(notification, secret) }
}

/** The notification in a body, when its shape is right and its signature is the secret's; else undefined. */
export function verifiedNotification(body: unknown, secret: string): PayNotification | undefined {
  if (typeof body !== 'object' || body === null) return undefined
  const fields = body as Record<string, unknown>
  const { pay_ref, order_sn, amount, result, notify_time, sign } = fields
  if (typeof pay_ref !== 'string' || typeof order_sn !== 'string' || typeof sign !== 'string')
    return undefined
  if (!Number.isSafeInteger(amount) || !Number.isSafeInteger(notify_time) || result !== 'SUCCESS')
    return undefined
  const notification: PayNotification = {
    pay_ref,
    order_sn,
    amount: amount as number,
    result,
    notify_time: notify_time as number,
  }
  const expected = Buffer.from(signNotification(notification, secret), 'hex')
  const given = /^[0-9a-f]{64}$/.test(sign) ? Buffer.from(sign, 'hex') : Buffer.alloc(0)
  return given.length === expected.length && timingSafeEqual(given, expected) ? notification : undefined
}
