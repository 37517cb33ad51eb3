import { stmt, type Db } from '../sql'

export interface SmsCodeRow {
  id: number
  mobile: string
  type: string
  /** NULL for a send that was answered but never delivered: no code matches it. */
  code_hash: string | null
  sent_at: number
  expires_at: number
  wrong_tries: number
  used_at: number | null
}

export function insertSmsCode(db: Db, row: Omit<SmsCodeRow, 'id' | 'wrong_tries' | 'used_at'>): void {
  stmt(db, 'INSERT INTO sms_codes (mobile, type, code_hash, sent_at, expires_at) VALUES (?, ?, ?, ?, ?)').run(
    row.mobile,
    row.type,
    row.code_hash,
    row.sent_at,
    row.expires_at,
  )
}

// Sends that delivered a code and sends that delivered nothing are counted apart: anonymous requests for a number
// that gets no message must not use up the quota its owner needs, and each kind answers its limit alike.
const DELIVERED = '(code_hash IS NOT NULL) = ?'

export function lastSmsSentAt(db: Db, mobile: string, delivered: boolean): number | undefined {
  const at = stmt(db, `SELECT MAX(sent_at) FROM sms_codes WHERE mobile = ? AND ${DELIVERED}`)
    .pluck()
    .get(mobile, delivered ? 1 : 0)
  return typeof at === 'number' ? at : undefined
}

export function smsSentSince(db: Db, mobile: string, since: number, delivered: boolean): number {
  return stmt(db, `SELECT COUNT(*) FROM sms_codes WHERE mobile = ? AND sent_at > ? AND ${DELIVERED}`)
    .pluck()
    .get(mobile, since, delivered ? 1 : 0) as number
}

/** Only the latest code of a (mobile, purpose) counts: a new send voids the one before. */
export function latestSmsCode(db: Db, mobile: string, type: string): SmsCodeRow | undefined {
  return stmt(
    db,
    'SELECT * FROM sms_codes WHERE mobile = ? AND type = ? ORDER BY sent_at DESC, id DESC LIMIT 1',
  ).get(mobile, type) as SmsCodeRow | undefined
}

export function countWrongSmsTry(db: Db, id: number): number {
  stmt(db, 'UPDATE sms_codes SET wrong_tries = wrong_tries + 1 WHERE id = ?').run(id)
  return stmt(db, 'SELECT wrong_tries FROM sms_codes WHERE id = ?').pluck().get(id) as number
}

/** False when another request used the code first. */
export function useSmsCode(db: Db, id: number, now: number): boolean {
  return (
    stmt(db, 'UPDATE sms_codes SET used_at = ? WHERE id = ? AND used_at IS NULL').run(now, id).changes === 1
  )
}
