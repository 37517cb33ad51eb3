import { DAY_SECONDS } from '../../common/time'
import { stmt, type Db } from '../sql'

export type SenderEventKind = 'sms' | 'sign-in-failure' | 'registration'

/** Events older than this count toward no limit. */
const KEPT_SECONDS = DAY_SECONDS

/** Answers the event's id, so that an attempt counted before its outcome is known can be given back. */
export function recordSenderEvent(db: Db, kind: SenderEventKind, sender: string, now: number): number {
  const { lastInsertRowid } = stmt(db, 'INSERT INTO sender_events (kind, sender, at) VALUES (?, ?, ?)').run(
    kind,
    sender,
    now,
  )
  stmt(db, 'DELETE FROM sender_events WHERE at <= ?').run(now - KEPT_SECONDS)
  return Number(lastInsertRowid)
}

export function forgetSenderEvent(db: Db, id: number): void {
  stmt(db, 'DELETE FROM sender_events WHERE id = ?').run(id)
}

export function senderEventsSince(db: Db, kind: SenderEventKind, sender: string, since: number): number {
  return stmt(db, 'SELECT COUNT(*) FROM sender_events WHERE kind = ? AND sender = ? AND at > ?')
    .pluck()
    .get(kind, sender, since) as number
}
