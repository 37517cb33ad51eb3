import { stmt, type Db } from '../sql'
import { revokeUserTokens } from './tokens'
import type { UserRow } from './users'

export const SIGN_IN_WINDOW_SECONDS = 15 * 60
export const SIGN_IN_MAX_FAILURES = 10
export const SIGN_IN_LOCK_SECONDS = 15 * 60

/** An open account by its exact name. */
export function openUserByLogin(db: Db, userLogin: string): UserRow | undefined {
  return stmt(db, 'SELECT * FROM users WHERE user_login = ? AND closed = 0').get(userLogin) as
    UserRow | undefined
}

/** Names differing only in letter case would pass for each other, so they count as taken too. */
export function loginNameTaken(db: Db, userLogin: string): boolean {
  return (
    stmt(db, 'SELECT 1 FROM users WHERE user_login = ? COLLATE NOCASE LIMIT 1').get(userLogin) !== undefined
  )
}

/** Epoch seconds the password sign-in stays locked until, or 0. */
export function signInLockedUntil(user: UserRow, now: number): number {
  return user.password_locked_until > now ? user.password_locked_until : 0
}

/**
 * Counts a wrong password in the window that began with the first failure; the tenth within it locks the account.
 * Answers the lock's end when this failure locked it, else 0.
 */
export function recordPasswordFailure(db: Db, userId: number, now: number): number {
  return db.transaction((): number => {
    const windowStart = now - SIGN_IN_WINDOW_SECONDS
    stmt(
      db,
      `UPDATE users SET
         password_failures = CASE WHEN password_failed_at > @windowStart THEN password_failures + 1 ELSE 1 END,
         password_failed_at = CASE WHEN password_failed_at > @windowStart THEN password_failed_at ELSE @now END
       WHERE id = @userId`,
    ).run({ windowStart, now, userId })
    const failures = stmt(db, 'SELECT password_failures FROM users WHERE id = ?')
      .pluck()
      .get(userId) as number
    if (failures < SIGN_IN_MAX_FAILURES) return 0
    const until = now + SIGN_IN_LOCK_SECONDS
    stmt(
      db,
      'UPDATE users SET password_locked_until = ?, password_failures = 0, password_failed_at = 0 WHERE id = ?',
    ).run(until, userId)
    return until
  })()
}

export function clearPasswordFailures(db: Db, userId: number): void {
  stmt(
    db,
    'UPDATE users SET password_failures = 0, password_failed_at = 0, password_locked_until = 0 WHERE id = ?',
  ).run(userId)
}

/**
 * A new login password; the failures and lock of the old one go with it, and so does every session: whoever knew the
 * old password may hold one. The pay password is not touched.
 */
export function setLoginPassword(db: Db, userId: number, passwordHash: string, now: number): void {
  db.transaction(() => {
    stmt(
      db,
      `UPDATE users SET password_hash = ?, password_failures = 0, password_failed_at = 0, password_locked_until = 0
       WHERE id = ?`,
    ).run(passwordHash, userId)
    revokeUserTokens(db, userId, now)
  })()
}

/** Stores a renewed hash of the same password, unless the password changed meanwhile. */
export function renewPasswordHash(db: Db, userId: number, oldHash: string, newHash: string): void {
  stmt(db, 'UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?').run(
    newHash,
    userId,
    oldHash,
  )
}

/** Binds another number to the account, unless it changed meanwhile; every session ends with it. */
export function setUserMobile(
  db: Db,
  userId: number,
  oldMobile: string,
  mobile: string,
  now: number,
): boolean {
  return db.transaction(() => {
    const changed = stmt(db, 'UPDATE users SET mobile = ? WHERE id = ? AND mobile = ?').run(
      mobile,
      userId,
      oldMobile,
    )
    if (changed.changes !== 1) return false
    revokeUserTokens(db, userId, now)
    return true
  })()
}
