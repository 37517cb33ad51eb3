import { looseEq } from '@/common/loose'

/** A Trial coupon as the lists send it; every field but `aid` is a display text, any may be missing. */
export interface TrialCoupon {
  aid?: string | number
  end_time?: string
  from?: string
  create_time?: string
  use_time?: string
  /** The secret a share link carries; the owner's own list has it for coupons not yet used. */
  share_code?: string
}

/** The rows of a trial-coupon list reply (`data.data`); anything else gives none. */
export function trialCouponRows(data: unknown): TrialCoupon[] {
  const rows = (data as { data?: unknown } | null | undefined)?.data
  return Array.isArray(rows) ? rows.filter((row): row is TrialCoupon => !!row && typeof row === 'object') : []
}

/** The same coupon, by its id. */
export function sameTrialCoupon(a: TrialCoupon | undefined, aid: unknown): boolean {
  return !!a && aid !== '' && aid !== undefined && looseEq(a.aid, aid)
}
