/*
 * Keeps account cancellation applications, at most one per user, and carries an approval through
 * to the account itself. Filing inserts a pending row that copies the chosen reason. Approval
 * moves that row on, closes the user and revokes their tokens in one transaction, so a failure at
 * any step undoes them all.
 */
import { revokeUserTokens } from './tokens'
import { stmt, type Db } from '../sql'

/** Cancellation application states; -1 is "none" and never stored. */
export const CANCELLATION = { none: -1, pending: 0, approved: 1 } as const

export interface CancellationRow {
  id: number
  user_id: number
  aid: number
  /**
   * The reason's name as it read when the application was filed; a later rename in
   * cancellation_reasons does not reach it.
   */
  reason: string
  note: string
  status: number
  create_time: number
}

export function cancellationOf(db: Db, userId: number): CancellationRow | undefined {
  return stmt(db, 'SELECT * FROM cancellations WHERE user_id = ?').get(userId) as CancellationRow | undefined
}

export function cancellationReasons(db: Db): { aid: number; name: string }[] {
  return stmt(db, 'SELECT aid, name FROM cancellation_reasons ORDER BY sort, aid').all() as {
    aid: number
    name: string
  }[]
}

export function cancellationReason(db: Db, aid: number): { aid: number; name: string } | undefined {
  return stmt(db, 'SELECT aid, name FROM cancellation_reasons WHERE aid = ?').get(aid) as
    { aid: number; name: string } | undefined
}

/** Files the user's one application; false when there is one already. */
export function fileCancellation(
  db: Db,
  userId: number,
  reason: { aid: number; name: string },
  note: string,
  now: number,
): boolean {
  // An existing row of either status blocks the insert, which then reports 0 changes instead of
  // throwing.
  const { changes } = stmt(
    db,
    `INSERT INTO cancellations (user_id, aid, reason, note, status, create_time) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id) DO NOTHING`,
  ).run(userId, reason.aid, reason.name, note, CANCELLATION.pending, now)
  return changes === 1
}

/** The operator approves: the account closes and every session of it ends. False without a pending application. */
export function approveCancellation(db: Db, userId: number, now: number): boolean {
  return db.transaction(() => {
    // The status condition makes approval a one-time step: a repeated call matches no row and
    // returns before touching the user or their tokens.
    const { changes } = stmt(db, 'UPDATE cancellations SET status = ? WHERE user_id = ? AND status = ?').run(
      CANCELLATION.approved,
      userId,
      CANCELLATION.pending,
    )
    if (changes === 0) return false
    stmt(db, 'UPDATE users SET closed = 1 WHERE id = ?').run(userId)
    revokeUserTokens(db, userId, now)
    return true
  })()
}
