import { randomBytes, randomInt } from 'node:crypto'
import {
  countWrongSmsTry,
  insertSmsCode,
  lastSmsSentAt,
  latestSmsCode,
  smsSentSince,
  useSmsCode,
} from '../db/accounts/sms-codes'
import { recordSenderEvent } from '../db/accounts/sender-events'
import type { Db } from '../db/sql'
import { sameText, sha256Hex } from '../security/security'
import { SENDER_SMS_LIMITED, senderLimited } from '../db/accounts/sender-limits'
import { DAY_SECONDS } from '../common/time'

/** SMS purpose `type` values; "4" and "6" are ours (pay password, account binding). */
export const SMS_PURPOSE = {
  register: '1',
  reset: '2',
  signIn: '3',
  payPassword: '4',
  phone: '5',
  accountBinding: '6',
} as const
export type SmsPurpose = (typeof SMS_PURPOSE)[keyof typeof SMS_PURPOSE]
export const SMS_PURPOSES = Object.values(SMS_PURPOSE)

export const SMS_CODE_LIFETIME_SECONDS = 5 * 60
export const SMS_RESEND_SECONDS = 60
export const SMS_DAILY_LIMIT = 10
export const SMS_MAX_WRONG_TRIES = 5

export interface SmsMessage {
  mobile: string
  type: SmsPurpose
  code: string
  sentAt: number
}

/** Development stand-in of the SMS gateway: what would have gone to a phone, kept in memory. */
export class SmsOutbox {
  private readonly messages: SmsMessage[] = []

  constructor(private readonly onSend: (message: SmsMessage) => void = () => {}) {}

  deliver(message: SmsMessage): void {
    this.messages.push(message)
    if (this.messages.length > 500) this.messages.shift()
    this.onSend(message)
  }

  /** Newest first. */
  forMobile(mobile: string): SmsMessage[] {
    return this.messages.filter((m) => m.mobile === mobile).reverse()
  }

  latest(mobile: string, type?: SmsPurpose): SmsMessage | undefined {
    return this.forMobile(mobile).find((m) => type === undefined || m.type === type)
  }

  clear(): void {
    this.messages.length = 0
  }
}

export type SmsResult = { ok: true } | { ok: false; msg: string }

function hashCode(code: string, salt = randomBytes(8).toString('hex')): string {
  return `${salt}$${sha256Hex(`${salt}:${code}`)}`
}

function codeMatches(code: string, stored: string | null): boolean {
  if (!stored) return false
  const [salt] = stored.split('$')
  return sameText(hashCode(code, salt), stored)
}

export interface SendRequest {
  mobile: string
  type: SmsPurpose
  now: number
  /** The client address asking. */
  sender: string
  /**
   * False: answer and count the send like any other but deliver nothing, so the reply does not tell
   * whether the phone has an account.
   */
  deliver: boolean
}

/**
 * Rate limits per sender (across numbers), then per phone (one a minute, ten a day, across purposes), then a fresh
 * code for (mobile, type). Every request counts toward its sender's limit, refused ones too.
 */
export function sendSmsCode(db: Db, outbox: SmsOutbox, request: SendRequest, fixedCode?: string): SmsResult {
  const { mobile, type, now, sender, deliver } = request
  const limited = senderLimited(db, 'sms', sender, now)
  recordSenderEvent(db, 'sms', sender, now)
  if (limited) return { ok: false, msg: SENDER_SMS_LIMITED }
  const last = lastSmsSentAt(db, mobile, deliver)
  if (last !== undefined && now - last < SMS_RESEND_SECONDS) {
    return { ok: false, msg: `发送太频繁，请${SMS_RESEND_SECONDS - (now - last)}秒后再试` }
  }
  if (smsSentSince(db, mobile, now - DAY_SECONDS, deliver) >= SMS_DAILY_LIMIT) {
    return { ok: false, msg: '今日验证码发送次数已达上限，请明天再试' }
  }
  const code = fixedCode ?? String(randomInt(0, 10000)).padStart(4, '0')
  insertSmsCode(db, {
    mobile,
    type,
    code_hash: deliver ? hashCode(code) : null,
    sent_at: now,
    expires_at: now + SMS_CODE_LIFETIME_SECONDS,
  })
  if (deliver) outbox.deliver({ mobile, type, code, sentAt: now })
  return { ok: true }
}

export interface CodeCheck {
  mobile: string
  type: SmsPurpose
  code: string
  /** True only in the endpoint of that purpose that finishes the road; checks before it leave the code. */
  consume: boolean
  now: number
}

/**
 * Checks a code against the latest one sent for (mobile, type). Wrong tries count, also without `consume`;
 * after five the code is void. Endpoints check their other fields first and consume last.
 */
export function checkSmsCode(db: Db, check: CodeCheck): SmsResult {
  return db.transaction((): SmsResult => {
    const row = latestSmsCode(db, check.mobile, check.type)
    if (!row) return { ok: false, msg: '验证码错误' }
    if (row.used_at !== null || row.wrong_tries >= SMS_MAX_WRONG_TRIES) {
      return { ok: false, msg: '验证码已失效，请重新获取' }
    }
    if (check.now >= row.expires_at) return { ok: false, msg: '验证码已过期，请重新获取' }
    if (!codeMatches(check.code, row.code_hash)) {
      const tries = countWrongSmsTry(db, row.id)
      return tries >= SMS_MAX_WRONG_TRIES
        ? { ok: false, msg: '验证码错误次数过多，请重新获取' }
        : { ok: false, msg: '验证码错误' }
    }
    if (check.consume && !useSmsCode(db, row.id, check.now))
      return { ok: false, msg: '验证码已失效，请重新获取' }
    return { ok: true }
  })()
}
