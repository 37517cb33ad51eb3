// How a sign-in ends: the password's lock read again after the slow hash, a dated hash renewed, the login reply
// with a new token.
import { renewPasswordHash, signInLockedUntil } from '../db/accounts/accounts'
import type { Db } from '../db/sql'
import { issueToken } from '../db/accounts/tokens'
import { userById, type UserRow } from '../db/accounts/users'
import { ok, type Reply } from '../framework/reply'
import { loginUserRecord } from '../records/user-info'
import { hashSecret, needsRehash } from '../security/security'

export const SIGN_IN_FAILED = '账号或密码错误'

export const lockedMessage = (until: number, now: number) =>
  `密码错误次数过多，请${Math.max(1, Math.ceil((until - now) / 60))}分钟后再试`

export function loginReply(db: Db, user: UserRow, now: number, msg = '登录成功'): Reply {
  return ok({ userinfo: loginUserRecord(user, issueToken(db, user.id, now)) }, msg)
}

/** A hash made under older parameters is renewed while the password is at hand. */
export async function renewDatedHash(db: Db, user: UserRow, password: string): Promise<void> {
  if (needsRehash(user.password_hash)) {
    renewPasswordHash(db, user.id, user.password_hash, await hashSecret(password))
  }
}

/** The lock of an account read again after a password hash: attempts that ran meanwhile may have set one. */
export function lockAfterHash(db: Db, userId: number, now: number): number {
  const user = userById(db, userId)
  return user ? signInLockedUntil(user, now) : 0
}
