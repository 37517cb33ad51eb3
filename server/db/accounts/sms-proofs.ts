import { stmt, type Db } from '../sql'

/** A right code proves the bound number for this long; the next step of the road uses the proof once. */
export const SMS_PROOF_SECONDS = 10 * 60

export interface ProofKey {
  userId: number
  purpose: string
  /** The number the code went to: a proof of an older bound number proves nothing. */
  mobile: string
}

export function leaveSmsProof(db: Db, key: ProofKey, now: number): void {
  stmt(
    db,
    'INSERT INTO sms_proofs (user_id, purpose, mobile, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  ).run(key.userId, key.purpose, key.mobile, now, now + SMS_PROOF_SECONDS)
}

const OPEN_PROOF = `SELECT id FROM sms_proofs
  WHERE user_id = ? AND purpose = ? AND mobile = ? AND used_at IS NULL AND expires_at > ?
  ORDER BY id DESC LIMIT 1`

export function hasSmsProof(db: Db, key: ProofKey, now: number): boolean {
  return stmt(db, OPEN_PROOF).get(key.userId, key.purpose, key.mobile, now) !== undefined
}

/** Uses an open proof; false when there is none, or a parallel request used it first. */
export function takeSmsProof(db: Db, key: ProofKey, now: number): boolean {
  return (
    stmt(db, `UPDATE sms_proofs SET used_at = ? WHERE id = (${OPEN_PROOF})`).run(
      now,
      key.userId,
      key.purpose,
      key.mobile,
      now,
    ).changes === 1
  )
}
