import { randomToken, sha256Hex } from '../../security/security'
import { DAY_SECONDS } from '../../common/time'
import { stmt, type Db } from '../sql'
import type { UserRow } from './users'

export const TOKEN_LIFETIME_SECONDS = 30 * DAY_SECONDS
/** A token unused this long lapses before its lifetime ends. */
export const TOKEN_IDLE_SECONDS = 14 * DAY_SECONDS
/** Live tokens per user: a new sign-in beyond this revokes the oldest. */
export const TOKENS_PER_USER = 10
/** Use is recorded at most this often, so reads do not each write. */
const USE_RECORD_SECONDS = 60
const TOKEN_FORM = /^[0-9a-f]{64}$/

/** A new login token for the user; only its hash is stored. The oldest live ones beyond the cap are revoked. */
export function issueToken(db: Db, userId: number, now: number): string {
  const token = randomToken()
  db.transaction(() => {
    stmt(
      db,
      `INSERT INTO login_tokens (token_hash, user_id, created_at, expires_at, last_used_at)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(sha256Hex(token), userId, now, now + TOKEN_LIFETIME_SECONDS, now)
    stmt(
      db,
      `UPDATE login_tokens SET revoked_at = @now
       WHERE id IN (
         SELECT id FROM login_tokens
         WHERE user_id = @userId AND revoked_at IS NULL AND expires_at > @now AND last_used_at > @idleSince
         ORDER BY id DESC LIMIT -1 OFFSET @cap
       )`,
    ).run({ now, userId, idleSince: now - TOKEN_IDLE_SECONDS, cap: TOKENS_PER_USER })
  })()
  return token
}

/** The user of a live token (known, not revoked, not lapsed, not idle too long, account open); marks it used. */
export function userFromToken(db: Db, token: string, now: number): UserRow | undefined {
  if (!TOKEN_FORM.test(token)) return undefined
  const hash = sha256Hex(token)
  const user = stmt(
    db,
    `SELECT users.* FROM login_tokens JOIN users ON users.id = login_tokens.user_id
     WHERE login_tokens.token_hash = ? AND login_tokens.revoked_at IS NULL AND login_tokens.expires_at > ?
       AND login_tokens.last_used_at > ? AND users.closed = 0`,
  ).get(hash, now, now - TOKEN_IDLE_SECONDS) as UserRow | undefined
  if (user) {
    stmt(db, 'UPDATE login_tokens SET last_used_at = ? WHERE token_hash = ? AND last_used_at < ?').run(
      now,
      hash,
      now - USE_RECORD_SECONDS,
    )
  }
  return user
}

export function revokeToken(db: Db, token: string, now: number): void {
  if (!TOKEN_FORM.test(token)) return
  stmt(db, 'UPDATE login_tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL').run(
    now,
    sha256Hex(token),
  )
}

/** Signs the user out everywhere: password change or reset, phone change, cancellation. */
export function revokeUserTokens(db: Db, userId: number, now: number): void {
  stmt(db, 'UPDATE login_tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL').run(now, userId)
}
