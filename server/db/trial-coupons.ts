/*
 * Stores trial coupons and lists one user's coupons by status, a page at a time. The status is
 * worked out in the query from the stored value and the end time, so filtering, counting and the
 * returned rows agree even when the stored value lags behind. Rows keep epoch seconds until they
 * are turned into the app's record.
 */
import { displayTime } from '../time'
import type { Paging } from '../framework/reply'
import { stmt, type Db } from './sql'

export type TrialCouponStatus = '0' | '1' | '2'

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
}

export type NewTrialCoupon = Pick<TrialCouponRow, 'user_id' | 'from' | 'create_time' | 'end_time'> &
  Partial<Pick<TrialCouponRow, 'status' | 'from_user' | 'use_time'>>

export function insertTrialCoupon(db: Db, coupon: NewTrialCoupon): number {
  // The defaults come first in the spread, so a field given by the caller replaces them. order_id
  // is not inserted and takes the column's own default.
  const { lastInsertRowid } = stmt(
    db,
    `INSERT INTO trial_coupons (user_id, status, "from", from_user, create_time, end_time, use_time)
     VALUES (@user_id, @status, @from, @from_user, @create_time, @end_time, @use_time)`,
  ).run({ status: '0', from_user: 0, use_time: 0, ...coupon })
  return Number(lastInsertRowid)
}

/** Unused coupons whose validity has run out count as expired, whether or not the expiry job has run yet. */
const EFFECTIVE_STATUS = `CASE WHEN status = '0' AND end_time < @now THEN '2' ELSE status END`

export function trialCouponsOf(
  db: Db,
  userId: number,
  status: TrialCouponStatus,
  now: number,
  paging: Paging,
): { rows: TrialCouponRow[]; total: number } {
  // The comparison is strict: an unused coupon with end_time 1000 still counts as '0' at now 1000
  // and becomes '2' at 1001. A stored '1' or '2' is kept whatever the time.
  const where = `user_id = @userId AND ${EFFECTIVE_STATUS} = @status`
  const params = { userId, status, now }
  const total = (
    stmt(db, `SELECT COUNT(*) AS n FROM trial_coupons WHERE ${where}`).get(params) as { n: number }
  ).n
  // Soonest to end first; aid settles equal end times so that pages neither repeat nor skip a
  // coupon.
  const rows = stmt(
    db,
    `SELECT aid, user_id, ${EFFECTIVE_STATUS} AS status, "from", from_user, create_time, end_time, use_time, order_id
     FROM trial_coupons WHERE ${where} ORDER BY end_time, aid LIMIT @limit OFFSET @offset`,
  ).all({ ...params, limit: paging.perPage, offset: paging.offset }) as TrialCouponRow[]
  return { rows, total }
}

/** A Trial coupon as the app reads it; its times are shown as they come. */
export function trialCouponRecord(row: TrialCouponRow) {
  return {
    aid: row.aid,
    status: row.status,
    from: row.from,
    create_time: displayTime(row.create_time),
    end_time: displayTime(row.end_time),
    use_time: displayTime(row.use_time),
  }
}
