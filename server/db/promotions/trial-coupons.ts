import { DAY_SECONDS, displayTime } from '../../common/time'
import type { Paging } from '../../common/paging'
import { stmt, type Db } from '../sql'
import { COUPON_STATE_PARAMS, TRIAL_COUPON_STATUS, type TrialCouponStatus } from './coupon-states'

export interface TrialCouponRow {
  aid: number
  user_id: number
  status: TrialCouponStatus
  from: string
  from_user: number
  create_time: number
  end_time: number
  use_time: number
  order_id: number
  /** The secret of the coupon's share link; a new one each time the coupon changes hands. */
  share_code: string
}

export type NewTrialCoupon = Pick<TrialCouponRow, 'user_id' | 'from' | 'create_time' | 'end_time'> &
  Partial<Pick<TrialCouponRow, 'status' | 'from_user' | 'use_time'>>

export function insertTrialCoupon(db: Db, coupon: NewTrialCoupon): number {
  const { lastInsertRowid } = stmt(
    db,
    `INSERT INTO trial_coupons (user_id, status, "from", from_user, create_time, end_time, use_time)
     VALUES (@user_id, @status, @from, @from_user, @create_time, @end_time, @use_time)`,
  ).run({ status: TRIAL_COUPON_STATUS.unused, from_user: 0, use_time: 0, ...coupon })
  return Number(lastInsertRowid)
}

/** Unused coupons whose validity has run out count as expired, whether or not the expiry job has run yet. */
const EFFECTIVE_STATUS =
  'CASE WHEN status = @trial_unused AND end_time < @now THEN @trial_expired ELSE status END'

export function trialCouponsOf(
  db: Db,
  userId: number,
  status: TrialCouponStatus,
  now: number,
  paging: Paging,
): { rows: TrialCouponRow[]; total: number } {
  const where = `user_id = @userId AND ${EFFECTIVE_STATUS} = @status`
  const params = { userId, status, now, ...COUPON_STATE_PARAMS }
  const total = (
    stmt(db, `SELECT COUNT(*) AS n FROM trial_coupons WHERE ${where}`).get(params) as { n: number }
  ).n
  const rows = stmt(
    db,
    `SELECT aid, user_id, ${EFFECTIVE_STATUS} AS status, "from", from_user, create_time, end_time, use_time, order_id,
       share_code
     FROM trial_coupons WHERE ${where} ORDER BY end_time, aid LIMIT @limit OFFSET @offset`,
  ).all({ ...params, limit: paging.perPage, offset: paging.offset }) as TrialCouponRow[]
  return { rows, total }
}

/** A Trial coupon as its owner reads it; its times are shown as they come. */
export function trialCouponRecord(row: TrialCouponRow) {
  return {
    aid: row.aid,
    // only an unused coupon can be handed on
    share_code: row.status === TRIAL_COUPON_STATUS.unused ? row.share_code : '',
    status: row.status,
    from: row.from,
    create_time: displayTime(row.create_time),
    end_time: displayTime(row.end_time),
    use_time: displayTime(row.use_time),
  }
}

/** Trial coupons a member may claim each month, by `vip`: gold and diamond members only. */
const MONTHLY_ALLOWANCE: Readonly<Record<number, number>> = { 1: 2, 2: 5 }

/** How long a trial coupon claimed now stays valid. */
export const TRIAL_COUPON_DAYS = 30

const monthOf = (now: number) => displayTime(now).slice(0, 7)

export function monthlyAllowance(vip: number): number {
  return MONTHLY_ALLOWANCE[vip] ?? 0
}

/** This month's claim figures of the Asset overview. */
export function trialClaimFigures(db: Db, user: { id: number; vip: number }, now: number) {
  const claimed =
    (stmt(db, 'SELECT claimed FROM trial_monthly_claims WHERE user_id = ? AND month = ?')
      .pluck()
      .get(user.id, monthOf(now)) as number | undefined) ?? 0
  const left = Math.max(0, monthlyAllowance(user.vip) - claimed)
  return {
    taste_num: left,
    has_taste: claimed,
    taste_time: displayTime(now + TRIAL_COUPON_DAYS * DAY_SECONDS),
  }
}

/**
 * Claims one trial coupon from this month's allowance. The count and the coupon are one write transaction, and
 * the count only rises while it is under the allowance, so racing claims never take more than it.
 */
export function claimMonthlyTrialCoupon(db: Db, user: { id: number; vip: number }, now: number): boolean {
  const allowance = monthlyAllowance(user.vip)
  if (allowance === 0) return false
  return db
    .transaction(() => {
      const { changes } = stmt(
        db,
        `INSERT INTO trial_monthly_claims (user_id, month, claimed) VALUES (@user, @month, 1)
         ON CONFLICT (user_id, month) DO UPDATE SET claimed = claimed + 1 WHERE claimed < @allowance`,
      ).run({ user: user.id, month: monthOf(now), allowance })
      if (changes === 0) return false
      insertTrialCoupon(db, {
        user_id: user.id,
        from: '平台赠送',
        create_time: now,
        end_time: now + TRIAL_COUPON_DAYS * DAY_SECONDS,
      })
      return true
    })
    .immediate()
}

export type SharedClaimRefusal = 'gone' | 'own'

/**
 * Moves a shared trial coupon to the friend who opened its link. The link's code is the coupon's own secret;
 * the move and a fresh code are one conditional statement, so one link gives the coupon to one friend only,
 * however many claim it at once, and an old link is void once the coupon has moved.
 */
export function claimSharedTrialCoupon(
  db: Db,
  claimerId: number,
  share: { aid: number; code: string },
  now: number,
): SharedClaimRefusal | undefined {
  const { changes } = stmt(
    db,
    `UPDATE trial_coupons
        SET "from" = '好友' || (SELECT user_nickname FROM users WHERE id = trial_coupons.user_id) || '赠送',
            from_user = user_id, user_id = @claimer, create_time = @now,
            share_code = lower(hex(randomblob(12)))
      WHERE aid = @aid AND share_code = @code AND status = @trial_unused AND end_time > @now
        AND user_id <> @claimer`,
  ).run({ ...share, claimer: claimerId, now, ...COUPON_STATE_PARAMS })
  if (changes === 1) return undefined
  const own = stmt(db, 'SELECT 1 FROM trial_coupons WHERE aid = ? AND share_code = ? AND user_id = ?').get(
    share.aid,
    share.code,
    claimerId,
  )
  return own ? 'own' : 'gone'
}

export const SHARED_CLAIM_REFUSAL_TEXT: Record<SharedClaimRefusal, string> = {
  gone: '该体验劵已被领取或已失效',
  own: '不能领取自己分享的体验劵',
}
