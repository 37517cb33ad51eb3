// Who referred whom: `users.lastid` is the referrer, bound once. Direct referrals are the users whose lastid is
// the user; indirect ones are the referrals of those.
import { stmt, type Db } from '../sql'
import { chinaMonthStart } from '../../common/time'

/** Direct referrals of one grade: all of them and those who joined this month. */
export function directReferralCounts(db: Db, userId: number, vip: number, now: number) {
  return stmt(
    db,
    `SELECT COUNT(*) AS total, COALESCE(SUM(create_time >= ?), 0) AS month
     FROM users WHERE lastid = ? AND vip = ? AND closed = 0`,
  ).get(chinaMonthStart(now), userId, vip) as { total: number; month: number }
}

/** Whether `ancestorId` is `userId` or stands anywhere above it in the chain of referrers. */
function isInChainAbove(db: Db, userId: number, ancestorId: number): boolean {
  return (
    stmt(
      db,
      `WITH RECURSIVE chain (id, depth) AS (
         SELECT ?, 0
         UNION
         SELECT users.lastid, chain.depth + 1 FROM users JOIN chain ON users.id = chain.id
         WHERE users.lastid <> 0 AND chain.depth < 10000
       )
       SELECT 1 FROM chain WHERE id = ? LIMIT 1`,
    ).get(userId, ancestorId) !== undefined
  )
}

export const REFERRER_REFUSAL = {
  unknown: '邀请码不存在',
  own: '不能绑定自己的邀请码',
  bound: '您已绑定推荐人',
  cycle: '不能绑定您邀请的用户为推荐人',
} as const

/**
 * Binds the user's referrer by invitation code, once: never to the user's own code, an unknown code, or a user
 * the binding would make both referrer and referral of the other. Answers the refusal, or undefined when bound.
 */
export function bindReferrer(db: Db, userId: number, inviteCode: string): string | undefined {
  return db.transaction(() => {
    const referrer = stmt(db, 'SELECT id FROM users WHERE invite_code = ? AND closed = 0').get(inviteCode) as
      { id: number } | undefined
    if (!referrer) return REFERRER_REFUSAL.unknown
    if (referrer.id === userId) return REFERRER_REFUSAL.own
    const lastid = stmt(db, 'SELECT lastid FROM users WHERE id = ?').pluck().get(userId) as number
    if (lastid !== 0) return REFERRER_REFUSAL.bound
    if (isInChainAbove(db, referrer.id, userId)) return REFERRER_REFUSAL.cycle
    const bound = stmt(db, 'UPDATE users SET lastid = ? WHERE id = ? AND lastid = 0').run(referrer.id, userId)
    return bound.changes === 1 ? undefined : REFERRER_REFUSAL.bound
  })()
}

export interface SuperiorRow {
  head_img: string
  user_nickname: string
  vip: number
  user_level: number
}

/** The user's referrer, or undefined when none. */
export function superiorOf(db: Db, userId: number): SuperiorRow | undefined {
  return stmt(
    db,
    `SELECT s.head_img, s.user_nickname, s.vip, s.user_level
     FROM users u JOIN users s ON s.id = u.lastid WHERE u.id = ?`,
  ).get(userId) as SuperiorRow | undefined
}
