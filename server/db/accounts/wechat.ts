/*
 * Keeps WeChat authorisations and the links between a WeChat identity and a user. An authorisation
 * is stored under the SHA-256 hash of its code, found again by hashing the code a request shows,
 * and moved from state to state by a conditional update. The lookups answer rows whatever their
 * expiry or state, so comparing expires_at, bind_expires_at and state is left to the caller.
 */
import { sha256Hex } from '../../security/security'
import { stmt, type Db } from '../sql'

/** How long an authorisation code of the WeChat stand-in may be shown to the sign-in. */
export const WECHAT_AUTH_LIFETIME_SECONDS = 5 * 60
/** After "no account yet": time for the bind form (an SMS code included) to come back with the same code. */
export const WECHAT_BIND_WINDOW_SECONDS = 10 * 60

const AUTH_CODE_FORM = /^[0-9a-f]{64}$/

export type WechatAuthState = 'issued' | 'bind' | 'used'

export interface WechatAuthorizationRow {
  id: number
  code_hash: string
  union_id: string
  open_id: string
  nickname: string
  avatar: string
  gender: number
  issued_at: number
  expires_at: number
  state: WechatAuthState
  bind_expires_at: number
}

export interface WechatLinkRow {
  id: number
  union_id: string
  open_id: string
  user_id: number
  create_time: number
}

export function insertWechatAuthorization(
  db: Db,
  code: string,
  row: Pick<WechatAuthorizationRow, 'union_id' | 'open_id' | 'nickname' | 'avatar' | 'gender' | 'issued_at'>,
): void {
  // The expiry is derived from issued_at: a code issued at 1000 gets expires_at 1300. state and
  // bind_expires_at are not listed, so the table's defaults supply them.
  stmt(
    db,
    `INSERT INTO wechat_authorizations (code_hash, union_id, open_id, nickname, avatar, gender, issued_at, expires_at)
     VALUES (@code_hash, @union_id, @open_id, @nickname, @avatar, @gender, @issued_at, @expires_at)`,
  ).run({ ...row, code_hash: sha256Hex(code), expires_at: row.issued_at + WECHAT_AUTH_LIFETIME_SECONDS })
}

export function wechatAuthorizationByCode(db: Db, code: string): WechatAuthorizationRow | undefined {
  // Text that is not 64 lower-case hex digits is answered as unknown without hashing or a query.
  if (!AUTH_CODE_FORM.test(code)) return undefined
  return stmt(db, 'SELECT * FROM wechat_authorizations WHERE code_hash = ?').get(sha256Hex(code)) as
    WechatAuthorizationRow | undefined
}

export function wechatAuthorizationById(db: Db, id: number): WechatAuthorizationRow | undefined {
  return stmt(db, 'SELECT * FROM wechat_authorizations WHERE id = ?').get(id) as
    WechatAuthorizationRow | undefined
}

/** Moves an authorisation on from the state it was read in; false when another request moved it first. */
export function advanceWechatAuthorization(
  db: Db,
  id: number,
  from: WechatAuthState,
  to: WechatAuthState,
  bindExpiresAt = 0,
): boolean {
  // The state in the WHERE clause lets just one of two racing requests change the row.
  // bind_expires_at is written on every move, so a call without bindExpiresAt resets it to 0.
  return (
    stmt(
      db,
      'UPDATE wechat_authorizations SET state = ?, bind_expires_at = ? WHERE id = ? AND state = ?',
    ).run(to, bindExpiresAt, id, from).changes === 1
  )
}

export function wechatLinkByUnionId(db: Db, unionId: string): WechatLinkRow | undefined {
  return stmt(db, 'SELECT * FROM wechat_links WHERE union_id = ?').get(unionId) as WechatLinkRow | undefined
}

export function wechatLinkOfUser(db: Db, userId: number): WechatLinkRow | undefined {
  return stmt(db, 'SELECT * FROM wechat_links WHERE user_id = ?').get(userId) as WechatLinkRow | undefined
}

export function insertWechatLink(db: Db, row: Omit<WechatLinkRow, 'id'>): void {
  stmt(
    db,
    'INSERT INTO wechat_links (union_id, open_id, user_id, create_time) VALUES (@union_id, @open_id, @user_id, @create_time)',
  ).run(row)
}
