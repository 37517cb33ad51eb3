import { yuan } from '../../common/money'
import { displayTime } from '../../common/time'
import { stmt, type Db } from '../sql'
import { COUPON_STATE_PARAMS, COUPON_STATUS, USER_COUPON_STATUS } from './coupon-states'

export interface CouponRow {
  id: number
  shop_id: number
  name: string
  money: number
  min_order_money: number
  start_time: number
  end_time: number
  methods: string
  stock: number
  sort: number
  status: number
  create_time: number
}

export type NewCoupon = Pick<CouponRow, 'name' | 'money' | 'end_time' | 'stock'> &
  Partial<Omit<CouponRow, 'id'>>

export function insertCoupon(db: Db, coupon: NewCoupon): number {
  const row: Omit<CouponRow, 'id'> = {
    shop_id: 0,
    min_order_money: 0,
    start_time: 0,
    methods: '3',
    sort: 0,
    status: COUPON_STATUS.offered,
    create_time: 0,
    ...coupon,
  }
  return Number(
    stmt(
      db,
      `INSERT INTO coupons (shop_id, name, money, min_order_money, start_time, end_time, methods, stock, sort, status,
         create_time)
       VALUES (@shop_id, @name, @money, @min_order_money, @start_time, @end_time, @methods, @stock, @sort, @status,
         @create_time)`,
    ).run(row).lastInsertRowid,
  )
}

/** The Coupon record as the pages read it; `status` is the user's claim state (unused when not claimed). */
export interface CouponRecord {
  id: number
  name: string
  money: string
  min_order_money: string
  merchant_name: string
  usermerchant_store_name: string
  end_time: string
  is_receive: 0 | 1
  status: number
}

type ListedCoupon = CouponRow & { claim_status: number | null }

function shopName(db: Db, shopId: number): string {
  if (shopId === 0) return ''
  const name = stmt(db, 'SELECT store_name FROM shops WHERE aid = ?').pluck().get(shopId)
  return typeof name === 'string' ? name : ''
}

export function couponRecord(db: Db, coupon: CouponRow, claimStatus: number | null): CouponRecord {
  const store = shopName(db, coupon.shop_id)
  return {
    id: coupon.id,
    name: coupon.name,
    money: yuan(coupon.money),
    min_order_money: yuan(coupon.min_order_money),
    merchant_name: store,
    usermerchant_store_name: store,
    end_time: displayTime(coupon.end_time),
    is_receive: claimStatus === null ? 0 : 1,
    status: claimStatus ?? USER_COUPON_STATUS.unused,
  }
}

export interface ClaimableQuery {
  /** The signed-in user, for `is_receive`; null when nobody is signed in. */
  userId: number | null
  /** The list asking: "2" the home popup, "3" the coupon centre; undefined: any. */
  method?: string
  /** Only coupons of these shops (0 = valid everywhere). */
  shopIds?: readonly number[]
  limit?: number
}

/**
 * Coupons open for claiming now, in their order. One the user already holds stays listed (with `is_receive` 1)
 * even when its stock has run out; one nobody can claim any more is left out.
 */
export function claimableCoupons(db: Db, now: number, query: ClaimableQuery): CouponRecord[] {
  const shops = query.shopIds ? JSON.stringify(query.shopIds) : null
  const rows = stmt(
    db,
    `SELECT c.*, uc.status AS claim_status
       FROM coupons c
       LEFT JOIN user_coupons uc ON uc.coupon_id = c.id AND uc.user_id = @userId
      WHERE c.status = @coupon_offered AND c.start_time <= @now AND c.end_time > @now
        AND (c.stock > 0 OR uc.id IS NOT NULL)
        AND (@method IS NULL OR instr(',' || c.methods || ',', ',' || @method || ',') > 0)
        AND (@shops IS NULL OR c.shop_id IN (SELECT value FROM json_each(@shops)))
      ORDER BY c.sort, c.id
      LIMIT @limit`,
  ).all({
    userId: query.userId ?? 0,
    now,
    method: query.method ?? null,
    shops,
    limit: query.limit ?? 100,
    ...COUPON_STATE_PARAMS,
  }) as ListedCoupon[]
  return rows.map((row) => couponRecord(db, row, row.claim_status))
}

export type ClaimRefusal = 'missing' | 'not_started' | 'expired' | 'claimed' | 'sold_out'

export const CLAIM_REFUSAL_TEXT: Record<ClaimRefusal, string> = {
  missing: '优惠券不存在',
  not_started: '优惠券尚未开始领取',
  expired: '优惠券已过期',
  claimed: '您已领取过该优惠券',
  sold_out: '优惠券已被领完',
}

export interface ClaimResult {
  claimed: number[]
  refused: { id: number; reason: ClaimRefusal }[]
}

function claimOne(db: Db, userId: number, couponId: number, now: number): ClaimRefusal | undefined {
  const coupon = stmt(db, 'SELECT * FROM coupons WHERE id = ? AND status = @coupon_offered').get(
    couponId,
    COUPON_STATE_PARAMS,
  ) as CouponRow | undefined
  if (!coupon) return 'missing'
  if (coupon.start_time > now) return 'not_started'
  if (coupon.end_time <= now) return 'expired'
  const held = stmt(db, 'SELECT 1 FROM user_coupons WHERE user_id = ? AND coupon_id = ?').get(
    userId,
    couponId,
  )
  if (held) return 'claimed'
  // the stock test and the decrement are one statement, so the last coupon goes to one claim only
  const taken = stmt(db, 'UPDATE coupons SET stock = stock - 1 WHERE id = ? AND stock > 0').run(couponId)
  if (taken.changes === 0) return 'sold_out'
  stmt(db, 'INSERT INTO user_coupons (user_id, coupon_id, status, create_time) VALUES (?, ?, ?, ?)').run(
    userId,
    couponId,
    USER_COUPON_STATUS.unused,
    now,
  )
  return undefined
}

/** Claims each coupon the user may still claim, all in one write transaction. */
export function claimCoupons(db: Db, userId: number, couponIds: readonly number[], now: number): ClaimResult {
  return db
    .transaction(() => {
      const result: ClaimResult = { claimed: [], refused: [] }
      for (const id of couponIds) {
        const reason = claimOne(db, userId, id, now)
        if (reason) result.refused.push({ id, reason })
        else result.claimed.push(id)
      }
      return result
    })
    .immediate()
}

/** Unused claims of coupons whose validity has ended become expired. */
export function expireUserCoupons(db: Db, now: number): void {
  stmt(
    db,
    `UPDATE user_coupons SET status = @claim_expired
      WHERE status = @claim_unused AND coupon_id IN (SELECT id FROM coupons WHERE end_time <= ?)`,
  ).run(now, COUPON_STATE_PARAMS)
}
