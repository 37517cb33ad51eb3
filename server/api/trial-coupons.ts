import {
  claimMonthlyTrialCoupon,
  claimSharedTrialCoupon,
  monthlyAllowance,
  SHARED_CLAIM_REFUSAL_TEXT,
  trialCouponRecord,
  trialCouponsOf,
} from '../db/promotions/trial-coupons'
import { TRIAL_COUPON_STATUS } from '../db/promotions/coupon-states'
import { endpoint } from '../framework/endpoints'
import { fail, ok, paged } from '../framework/reply'

// The user's trial coupons of one status.
endpoint('63bfc1be36284', { signIn: true, get: true }, ({ user, input, db, now }) => {
  const status = input.optionalOneOf(
    'status',
    Object.values(TRIAL_COUPON_STATUS),
    TRIAL_COUPON_STATUS.unused,
    { label: '状态' },
  )
  const paging = input.paging()
  const { rows, total } = trialCouponsOf(db, user.id, status, now, paging)
  return ok(paged(rows.map(trialCouponRecord), total, paging))
})

// One trial coupon from this month's allowance; the app sends it as a GET without fields.
endpoint('63c65f930b3c4', { signIn: true, get: true }, ({ user, db, now }) => {
  if (monthlyAllowance(user.vip) === 0) return fail('体验劵仅限黄金、钻石会员领取')
  return claimMonthlyTrialCoupon(db, user, now) ? ok(null, '领取成功') : fail('本月体验劵已领完')
})

// A friend's shared trial coupon, by the coupon's id and its link's secret.
endpoint('63c6600e5a7b1', { signIn: true }, ({ user, input, db, now }) => {
  const aid = input.id('aid', { label: '体验劵' })
  const code = input.text('code', { max: 64, label: '领取码' })
  const refusal = claimSharedTrialCoupon(db, user.id, { aid, code }, now)
  return refusal ? fail(SHARED_CLAIM_REFUSAL_TEXT[refusal]) : ok(null, '领取成功')
})
