import { randomToken, sha256Hex } from '../security'
import { DAY_SECONDS } from '../time'
import { stmt, type Db } from './sql'
import type { UserRow } from './users'

export const TOKEN_LIFETIME_SECONDS = 30 * DAY_SECONDS
const TOKEN_FORM = /^[0-9a-f]{64}$/

/** A new login token for the user; only its hash is stored. */
export function issueToken(db: Db, userId: number, now: number): string {
  const token = randomToken()
  stmt(db, 'INSERT INTO login_tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
    sha256Hex(token),
    userId,
    now,
    now + TOKEN_LIFETIME_SECONDS,
  )
  return token
}

/** The user of a live token: known, not revoked, not lapsed, account open. */
export function userFromToken(db: Db, token: string, now: number): UserRow | undefined {
  if (!TOKEN_FORM.test(token)) return undefined
  return stmt(
    db,
    `SELECT users.* FROM login_tokens JOIN users ON users.id = login_tokens.user_id
     WHERE login_tokens.token_hash = ? AND login_tokens.revoked_at IS NULL AND login_tokens.expires_at > ?
       AND users.closed = 0`,
  ).get(sha256Hex(token), now) as UserRow | undefined
}

export function revokeToken(db: Db, token: string, now: number): void {
  stmt(db, 'UPDATE login_tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL').run(
    now,
    sha256Hex(token),
  )
}

/** Signs the user out everywhere: password change, phone change, cancellation. */
export function revokeUserTokens(db: Db, userId: number, now: number): void {
  stmt(db, 'UPDATE login_tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL').run(now, userId)
}
