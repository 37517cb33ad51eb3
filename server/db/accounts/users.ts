import { randomInt } from 'node:crypto'
import { stmt, type Db } from '../sql'

/** A users row as stored (secrets included: never send it out as it is). */
export interface UserRow {
  id: number
  cl_id: string
  user_login: string
  user_name: string
  user_nickname: string
  head_img: string
  sex: string
  birthday: string
  address: string
  address_code: string
  mobile: string
  user_email: string
  invite_code: string
  lastid: number
  vip: number
  user_level: number
  gold_vip: number
  expire: number
  vip_tips: string
  agent_level: number
  agent_name: string
  agent_status: number
  agent_reason: string
  user_money: number
  frozen_money: number
  shop_url: string
  user_type: number
  client_id: string
  is_finger: number
  autograph: string
  head_img_status: number
  nickname_status: number
  sex_status: number
  birthday_status: number
  address_status: number
  is_qualify: number
  password_hash: string
  password_failures: number
  password_failed_at: number
  password_locked_until: number
  pay_password_hash: string
  pay_password_failures: number
  pay_password_locked_until: number
  pay_password_checked_at: number
  closed: number
  referral_label: string
  temporary_referral: number
  create_time: number
}

export type NewUser = Pick<UserRow, 'user_login' | 'mobile' | 'password_hash' | 'create_time'> &
  Partial<Omit<UserRow, 'id' | 'invite_code' | 'cl_id'>> & {
    id?: number
    invite_code?: string
    cl_id?: string
  }

export function userById(db: Db, id: number): UserRow | undefined {
  return stmt(db, 'SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined
}

export function userByLogin(db: Db, userLogin: string): UserRow | undefined {
  return stmt(db, 'SELECT * FROM users WHERE user_login = ?').get(userLogin) as UserRow | undefined
}

/** A phone may carry several accounts; oldest first. */
export function usersByMobile(db: Db, mobile: string): UserRow[] {
  return stmt(db, 'SELECT * FROM users WHERE mobile = ? AND closed = 0 ORDER BY id').all(mobile) as UserRow[]
}

export function mobileIsRegistered(db: Db, mobile: string): boolean {
  return stmt(db, 'SELECT 1 FROM users WHERE mobile = ? AND closed = 0 LIMIT 1').get(mobile) !== undefined
}

export function userByInviteCode(db: Db, inviteCode: string): UserRow | undefined {
  return stmt(db, 'SELECT * FROM users WHERE invite_code = ?').get(inviteCode) as UserRow | undefined
}

const INVITE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

function freshInviteCode(db: Db): string {
  for (;;) {
    let code = ''
    for (let i = 0; i < 6; i++) code += INVITE_ALPHABET[randomInt(INVITE_ALPHABET.length)]
    if (!userByInviteCode(db, code)) return code
  }
}

/**
 * Inserts a user; fills the invitation code and the shown ID when not given. Answers the new id. One transaction
 * (a savepoint inside a caller's), so no account is left without its shown ID.
 */
export function createUser(db: Db, user: NewUser): number {
  for (const column of Object.keys(user)) {
    if (!/^[a-z_]+$/.test(column)) throw new Error(`not a users column: ${column}`)
  }
  return db.transaction(() => {
    const row: Record<string, unknown> = { ...user, invite_code: user.invite_code ?? freshInviteCode(db) }
    const columns = Object.keys(row)
    const sql = `INSERT INTO users (${columns.join(', ')}) VALUES (${columns.map((c) => '@' + c).join(', ')})`
    const id = Number(stmt(db, sql).run(row).lastInsertRowid)
    if (!user.cl_id) stmt(db, 'UPDATE users SET cl_id = ? WHERE id = ?').run(String(10000000 + id), id)
    return id
  })()
}

/**
 * Sets fixture columns of a user in one transaction; false for an unknown user. Column names come from the
 * caller's fixed lists, never from a request.
 */
export function setUserColumns(
  db: Db,
  userId: number,
  changes: readonly [column: string, value: number | string][],
) {
  return db.transaction(() => {
    if (!stmt(db, 'SELECT 1 FROM users WHERE id = ?').get(userId)) return false
    for (const [column, value] of changes)
      stmt(db, `UPDATE users SET ${column} = ? WHERE id = ?`).run(value, userId)
    return true
  })()
}
