// The user's claimed coupons: the my-coupons list, and those an order of a shop can use now.
import { couponRecord, type CouponRecord, type CouponRow } from './coupons'
import { stmt, type Db } from '../sql'
import { COUPON_STATE_PARAMS, USER_COUPON_STATUS } from './coupon-states'

/** The my-coupons filter: "1" all, "2" not yet used, "4" expired. Used coupons show under "1" only. */
export type MyCouponsFilter = '1' | '2' | '4'

// A claim still unused whose coupon has run out counts as expired, whether or not the expiry job has run yet.
const EFFECTIVE_STATUS =
  'CASE WHEN uc.status = @claim_unused AND c.end_time <= @now THEN @claim_expired ELSE uc.status END'

/** The user's claimed coupons of a filter, the newest claim first, each with its state in `status`. */
export function myCoupons(db: Db, userId: number, filter: MyCouponsFilter, now: number): CouponRecord[] {
  const status =
    filter === '2' ? USER_COUPON_STATUS.unused : filter === '4' ? USER_COUPON_STATUS.expired : null
  const rows = stmt(
    db,
    `SELECT c.*, ${EFFECTIVE_STATUS} AS claim_status
       FROM user_coupons uc JOIN coupons c ON c.id = uc.coupon_id
      WHERE uc.user_id = @userId AND (@status IS NULL OR ${EFFECTIVE_STATUS} = @status)
      ORDER BY uc.id DESC`,
  ).all({ userId, status, now, ...COUPON_STATE_PARAMS }) as (CouponRow & { claim_status: number })[]
  return rows.map((row) => couponRecord(db, row, row.claim_status))
}

/** The user's unused coupons of a shop (0 the platform) valid now whose threshold the amount meets, best first. */
export function usableCoupons(
  db: Db,
  userId: number,
  shopId: number,
  amount: number,
  now: number,
): CouponRow[] {
  return stmt(
    db,
    `SELECT c.* FROM user_coupons uc JOIN coupons c ON c.id = uc.coupon_id
     WHERE uc.user_id = ? AND uc.status = @claim_unused AND c.shop_id = ? AND c.status = @coupon_offered
       AND c.start_time <= ? AND c.end_time > ? AND c.min_order_money <= ?
     ORDER BY c.money DESC, c.end_time, c.id`,
  ).all(userId, shopId, now, now, amount, COUPON_STATE_PARAMS) as CouponRow[]
}

/** The Coupon list of `post62d7cb0ed4124`. */
export function usableCouponRecords(db: Db, userId: number, shopId: number, amount: number, now: number) {
  return usableCoupons(db, userId, shopId, amount, now).map((row) =>
    couponRecord(db, row, USER_COUPON_STATUS.unused),
  )
}
