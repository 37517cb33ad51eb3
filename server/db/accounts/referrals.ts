import { stmt, type Db } from '../sql'

/** Direct referrals of a user who hold a membership: what counts toward the next level. */
export function memberReferralCount(db: Db, userId: number): number {
  return stmt(db, 'SELECT COUNT(*) FROM users WHERE lastid = ? AND vip > 0 AND closed = 0')
    .pluck()
    .get(userId) as number
}
