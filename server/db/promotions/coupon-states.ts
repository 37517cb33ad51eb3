import { stateParams } from '../sql'

/** `coupons.status`: 1 while the operator has the coupon on offer. */
export const COUPON_STATUS = { offered: 1 } as const

/** `user_coupons.status`: where a claimed coupon stands. */
export const USER_COUPON_STATUS = { unused: 1, used: 3, expired: 4 } as const

export type UserCouponStatus = (typeof USER_COUPON_STATUS)[keyof typeof USER_COUPON_STATUS]

/** `trial_coupons.status`: the texts the app exchanges. */
export const TRIAL_COUPON_STATUS = { unused: '0', used: '1', expired: '2' } as const

export type TrialCouponStatus = (typeof TRIAL_COUPON_STATUS)[keyof typeof TRIAL_COUPON_STATUS]

/** The states as named SQL parameters: `status = @claim_unused`, `t.status = @trial_unused`. */
export const COUPON_STATE_PARAMS = {
  ...stateParams('coupon', COUPON_STATUS),
  ...stateParams('claim', USER_COUPON_STATUS),
  ...stateParams('trial', TRIAL_COUPON_STATUS),
}
