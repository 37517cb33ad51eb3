import { recordSenderEvent, senderEventsSince, type SenderEventKind } from './sender-events'
import type { Db } from '../sql'
import { DAY_SECONDS } from '../../common/time'

interface Window {
  seconds: number
  max: number
}

/** Each of these attempts costs a password hash. */
const PASSWORD_WINDOWS: readonly Window[] = [{ seconds: 15 * 60, max: 30 }]

/**
 * Limits per client address, over all numbers and accounts it tries: the per-number and per-account limits alone
 * let one sender spread its attempts thin. Generous enough for many phones behind one address.
 */
export const SENDER_LIMITS: Record<SenderEventKind, readonly Window[]> = {
  sms: [
    { seconds: 60 * 60, max: 20 },
    { seconds: DAY_SECONDS, max: 50 },
  ],
  'sign-in-failure': PASSWORD_WINDOWS,
  registration: PASSWORD_WINDOWS,
}

export const SENDER_SMS_LIMITED = '发送过于频繁，请稍后再试'
export const SENDER_SIGN_IN_LIMITED = '尝试次数过多，请稍后再试'

/** True once the sender has used up any window of this kind. */
export function senderLimited(db: Db, kind: SenderEventKind, sender: string, now: number): boolean {
  return SENDER_LIMITS[kind].some(
    ({ seconds, max }) => senderEventsSince(db, kind, sender, now - seconds) >= max,
  )
}

/**
 * Counts an attempt before its slow part, so attempts sent in parallel meet the limit too: the check and the
 * count run in one turn of the event loop. Answers the event's id, or undefined when the sender is over its limit.
 */
export function claimSenderAttempt(
  db: Db,
  kind: SenderEventKind,
  sender: string,
  now: number,
): number | undefined {
  return senderLimited(db, kind, sender, now) ? undefined : recordSenderEvent(db, kind, sender, now)
}
