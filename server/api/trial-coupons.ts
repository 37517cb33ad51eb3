import {
  claimMonthlyTrialCoupon,
  claimSharedTrialCoupon,
  monthlyAllowance,
  SHARED_CLAIM_REFUSAL_TEXT,
  trialClaimFigures,
  trialCouponRecord,
  trialCouponsOf,
} from '../db/promotions/trial-coupons'
import { membershipPrice } from '../db/content/config'
import { endpoint } from '../framework/endpoints'
import { fail, ok, paged } from '../framework/reply'
import { yuan } from '../common/money'

// The user's trial coupons of one status.
endpoint('63bfc1be36284', { signIn: true, get: true }, ({ user, input, db, now }) => {
  const status = input.optionalOneOf('status', ['0', '1', '2'] as const, '0', { label: '状态' })
  const paging = input.paging()
  const { rows, total } = trialCouponsOf(db, user.id, status, now, paging)
  return ok(paged(rows.map(trialCouponRecord), total, paging))
})

// One trial coupon from this month's allowance; the app sends it as a GET without fields.
endpoint('63c65f930b3c4', { signIn: true, get: true }, ({ user, db, now }) => {
  if (monthlyAllowance(user.vip) === 0) return fail('体验劵仅限黄金、钻石会员领取')
  return claimMonthlyTrialCoupon(db, user, now) ? ok(null, '领取成功') : fail('本月体验劵已领完')
})

// The Asset overview, as far as the pages of this app read it: the balance, the membership price and this
// month's trial coupons.
endpoint('5cc45274d6be9', { signIn: true, get: true }, ({ user, db, now }) =>
  ok({
    user_money: yuan(user.user_money),
    vip_price: yuan(membershipPrice(db) ?? 0),
    ...trialClaimFigures(db, user, now),
  }),
)

// A friend's shared trial coupon, by the coupon's id and its link's secret.
endpoint('63c6600e5a7b1', { signIn: true }, ({ user, input, db, now }) => {
  const aid = input.id('aid', { label: '体验劵' })
  const code = input.text('code', { max: 64, label: '领取码' })
  const refusal = claimSharedTrialCoupon(db, user.id, { aid, code }, now)
  return refusal ? fail(SHARED_CLAIM_REFUSAL_TEXT[refusal]) : ok(null, '领取成功')
})
