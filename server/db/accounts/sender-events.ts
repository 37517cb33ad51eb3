import { DAY_SECONDS } from '../../common/time'
import { stmt, type Db } from '../sql'

export type SenderEventKind = 'sms' | 'sign-in-failure'

/** Events older than this count toward no limit. */
const KEPT_SECONDS = DAY_SECONDS

export function recordSenderEvent(db: Db, kind: SenderEventKind, sender: string, now: number): void {
  stmt(db, 'INSERT INTO sender_events (kind, sender, at) VALUES (?, ?, ?)').run(kind, sender, now)
  stmt(db, 'DELETE FROM sender_events WHERE at <= ?').run(now - KEPT_SECONDS)
}

export function senderEventsSince(db: Db, kind: SenderEventKind, sender: string, since: number): number {
  return stmt(db, 'SELECT COUNT(*) FROM sender_events WHERE kind = ? AND sender = ? AND at > ?')
    .pluck()
    .get(kind, sender, since) as number
}
