import { looseEq } from '@/common/loose'

export interface CouponState {
  /** The strip's text; empty for a status the card does not know. */
  label: '未使用' | '已使用' | '已过期' | ''
  /** Only a coupon not yet used is drawn in colour. */
  usable: boolean
}

/** How `my-discount` draws a coupon of the user's: 1 in colour, 3 and 4 greyed with a label, others greyed. */
export function couponState(status: unknown): CouponState {
  if (looseEq(status, 1)) return { label: '未使用', usable: true }
  if (looseEq(status, 3)) return { label: '已使用', usable: false }
  if (looseEq(status, 4)) return { label: '已过期', usable: false }
  return { label: '', usable: false }
}
