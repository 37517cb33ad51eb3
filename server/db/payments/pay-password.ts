// The pay password: six digits, kept as a salted scrypt hash. Wrong entries count across every endpoint that
// asks for it; the fifth in a row locks it for a while.
import { hashSecret, verifySecret } from '../../security/security'
import { stmt, type Db } from '../sql'

export const PAY_PASSWORD_FORMAT = /^\d{6}$/
export const PAY_PASSWORD_MAX_FAILURES = 5
export const PAY_PASSWORD_LOCK_SECONDS = 15 * 60

export type PayPasswordCheck =
  | { result: 'right' }
  | { result: 'unset' }
  | { result: 'locked'; until: number }
  /** `left`: tries before the lock; 0 when this entry locked it. */
  | { result: 'wrong'; left: number }

interface PayPasswordRow {
  pay_password_hash: string
  pay_password_failures: number
  pay_password_locked_until: number
}

function stateOf(db: Db, userId: number): PayPasswordRow | undefined {
  return stmt(
    db,
    'SELECT pay_password_hash, pay_password_failures, pay_password_locked_until FROM users WHERE id = ?',
  ).get(userId) as PayPasswordRow | undefined
}

export function hasPayPassword(db: Db, userId: number): boolean {
  return !!stateOf(db, userId)?.pay_password_hash
}

function countFailure(db: Db, userId: number, now: number): PayPasswordCheck {
  return db.transaction((): PayPasswordCheck => {
    stmt(db, 'UPDATE users SET pay_password_failures = pay_password_failures + 1 WHERE id = ?').run(userId)
    const failures = stateOf(db, userId)!.pay_password_failures
    if (failures < PAY_PASSWORD_MAX_FAILURES)
      return { result: 'wrong', left: PAY_PASSWORD_MAX_FAILURES - failures }
    stmt(db, 'UPDATE users SET pay_password_failures = 0, pay_password_locked_until = ? WHERE id = ?').run(
      now + PAY_PASSWORD_LOCK_SECONDS,
      userId,
    )
    return { result: 'wrong', left: 0 }
  })()
}

/**
 * Checks an entry of six digits (callers refuse other shapes first, without counting them). A lock set while
 * the hash was being computed (parallel guesses) wins over a right entry.
 */
export async function checkPayPassword(
  db: Db,
  userId: number,
  password: string,
  now: number,
): Promise<PayPasswordCheck> {
  const before = stateOf(db, userId)
  if (!before?.pay_password_hash) return { result: 'unset' }
  if (before.pay_password_locked_until > now)
    return { result: 'locked', until: before.pay_password_locked_until }
  const right = await verifySecret(password, before.pay_password_hash)
  const after = stateOf(db, userId)!
  if (after.pay_password_locked_until > now)
    return { result: 'locked', until: after.pay_password_locked_until }
  if (!right || after.pay_password_hash !== before.pay_password_hash) return countFailure(db, userId, now)
  stmt(db, 'UPDATE users SET pay_password_failures = 0 WHERE id = ?').run(userId)
  return { result: 'right' }
}

/** The refusal text of a check that was not right. */
export function payPasswordRefusal(
  check: Exclude<PayPasswordCheck, { result: 'right' }>,
  now: number,
): string {
  switch (check.result) {
    case 'unset':
      return '请先设置支付密码'
    case 'locked':
      return `支付密码错误次数过多，请${Math.max(1, Math.ceil((check.until - now) / 60))}分钟后再试`
    case 'wrong':
      return check.left > 0
        ? `支付密码错误，还可输入${check.left}次`
        : `支付密码错误次数过多，已锁定${PAY_PASSWORD_LOCK_SECONDS / 60}分钟`
  }
}

/**
 * Stores a new pay password; `expectedHash` is the hash the caller checked against ('' for a first one), so
 * of two setters racing only the first counts. `authorise` runs in the same transaction, just before the
 * change (using up a proof, say); false leaves everything as it was. The failures and any lock go with the old
 * password.
 */
export async function setPayPassword(
  db: Db,
  userId: number,
  password: string,
  expectedHash: string,
  authorise: () => boolean = () => true,
): Promise<boolean> {
  const hash = await hashSecret(password)
  return db.transaction(() => {
    if (payPasswordHash(db, userId) !== expectedHash || !authorise()) return false
    stmt(
      db,
      `UPDATE users SET pay_password_hash = ?, pay_password_failures = 0, pay_password_locked_until = 0,
         pay_password_checked_at = 0
       WHERE id = ? AND pay_password_hash = ?`,
    ).run(hash, userId, expectedHash)
    return true
  })()
}

/** A right entry on the check endpoint, for a step that carries no password of its own. */
export function notePayPasswordChecked(db: Db, userId: number, now: number): void {
  stmt(db, 'UPDATE users SET pay_password_checked_at = ? WHERE id = ?').run(now, userId)
}

/** True, once, when the pay password was entered right on the check endpoint within `seconds`. */
export function takeRecentPayPasswordCheck(db: Db, userId: number, now: number, seconds: number): boolean {
  return (
    stmt(
      db,
      'UPDATE users SET pay_password_checked_at = 0 WHERE id = ? AND pay_password_checked_at > 0 AND pay_password_checked_at >= ?',
    ).run(userId, now - seconds).changes === 1
  )
}

export function payPasswordHash(db: Db, userId: number): string {
  return stateOf(db, userId)?.pay_password_hash ?? ''
}
