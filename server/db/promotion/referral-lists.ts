// The referral tree read from `users.lastid`: direct referrals of a user, and their referrals (indirect).
import { likeContaining, stmt, type Db } from '../sql'
import type { Paging } from './commission-lists'

/** The kinds of referral a list asks for, by the `type` the pages send. */
export const REFERRAL_KIND = {
  all: '0',
  directGold: '1',
  directDiamond: '2',
  indirectDiamond: '3',
  temporary: '4',
  directOrdinary: '5',
} as const
export type ReferralKind = (typeof REFERRAL_KIND)[keyof typeof REFERRAL_KIND]

const DIRECT = 'u.lastid = @root'
const INDIRECT = 'u.lastid IN (SELECT d.id FROM users d WHERE d.lastid = @root AND d.closed = 0)'

// fixed fragments by kind; the values they compare with are parameters
const KIND_WHERE: Record<ReferralKind, string> = {
  '0': `(${DIRECT} OR ${INDIRECT})`,
  '5': `${DIRECT} AND u.temporary_referral = 0 AND u.vip = 0`,
  '1': `${DIRECT} AND u.temporary_referral = 0 AND u.vip = 1`,
  '2': `${DIRECT} AND u.temporary_referral = 0 AND u.vip = 2`,
  '3': `${INDIRECT} AND u.vip = 2`,
  '4': `${DIRECT} AND u.temporary_referral = 1`,
}

export interface ReferralListRow {
  id: number
  head_img: string
  referral_label: string
  user_nickname: string
  vip: number
  user_level: number
  create_time: number
  temporary_referral: number
  /** 1 a direct referral of the root, 2 a referral of one of those */
  depth: 1 | 2
  recommend_num: number
}

export interface ReferralFilter {
  kind: ReferralKind
  from?: number
  to?: number
  /** words of the nickname */
  keywords?: string
  order?: 'asc' | 'desc'
  /** only the root's own referrals, whatever the kind says */
  directOnly?: boolean
}

/** One page of the referrals of `rootId`, newest first unless asked otherwise, and their number. */
export function referralPage(
  db: Db,
  rootId: number,
  filter: ReferralFilter,
  paging: Paging,
): { rows: ReferralListRow[]; total: number } {
  const parts = ['u.closed = 0', filter.directOnly ? DIRECT : KIND_WHERE[filter.kind]]
  const params: Record<string, unknown> = { root: rootId }
  if (filter.from !== undefined) {
    parts.push('u.create_time >= @from')
    params.from = filter.from
  }
  if (filter.to !== undefined) {
    parts.push('u.create_time <= @to')
    params.to = filter.to
  }
  if (filter.keywords) {
    parts.push("u.user_nickname LIKE @keywords ESCAPE '\\'")
    params.keywords = likeContaining(filter.keywords)
  }
  const where = parts.join(' AND ')
  const direction = filter.order === 'asc' ? 'ASC' : 'DESC'
  const total = stmt(db, `SELECT COUNT(*) FROM users u WHERE ${where}`).pluck().get(params) as number
  const rows = stmt(
    db,
    `SELECT u.id, u.head_img, u.referral_label, u.user_nickname, u.vip, u.user_level, u.create_time,
       u.temporary_referral, CASE WHEN u.lastid = @root THEN 1 ELSE 2 END AS depth,
       (SELECT COUNT(*) FROM users r WHERE r.lastid = u.id AND r.closed = 0) AS recommend_num
     FROM users u WHERE ${where}
     ORDER BY u.create_time ${direction}, u.id ${direction}
     LIMIT @limit OFFSET @offset`,
  ).all({ ...params, limit: paging.perPage, offset: paging.offset }) as ReferralListRow[]
  return { rows, total }
}

/** Whether `userId` was referred by `referrerId` directly. */
export function isDirectReferral(db: Db, referrerId: number, userId: number): boolean {
  return (
    stmt(db, 'SELECT 1 FROM users WHERE id = ? AND lastid = ? AND closed = 0').get(userId, referrerId) !==
    undefined
  )
}

/** How many users `userId` referred directly, and how many those referred in turn. */
export function referralCounts(db: Db, userId: number): { first: number; second: number } {
  return stmt(
    db,
    `SELECT
       (SELECT COUNT(*) FROM users WHERE lastid = @root AND closed = 0) AS first,
       (SELECT COUNT(*) FROM users u WHERE u.closed = 0 AND ${INDIRECT}) AS second`,
  ).get({ root: userId }) as { first: number; second: number }
}
