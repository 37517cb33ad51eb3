import {
  CLAIM_REFUSAL_TEXT,
  claimableCoupons,
  claimCoupons,
  expireUserCoupons,
} from '../db/promotions/coupons'
import { dueJob } from '../framework/due-jobs'
import { endpoint } from '../framework/endpoints'
import { fail, ok } from '../framework/reply'

dueJob('user-coupons-expire', expireUserCoupons)

// Claimable coupons of a list ("2" the home popup, "3" the coupon centre); `is_receive` for a signed-in user.
// The user comes from the token: the `user_id` of the request is not read.
endpoint('62cf8c67e41e6', { signIn: 'optional', get: true }, ({ user, input, db, now }) => {
  const method = input.optionalOneOf('method', ['2', '3'], '3', { label: '列表' })
  const limit = input.optionalInt('list_rows', { min: 1, max: 100, label: '每页条数' }) ?? 50
  return ok(claimableCoupons(db, now, { userId: user?.id ?? null, method, limit }))
})

// Claims one coupon, or several joined by ",": each at most once per user, within its stock and validity.
endpoint('62cf953d97fab', { signIn: true }, ({ user, input, db, now }) => {
  const ids = input.ids('cid', { label: '优惠券', max: 50 })
  if (!ids.length) return fail('请选择优惠券')
  const { claimed, refused } = claimCoupons(db, user.id, ids, now)
  if (!claimed.length) return fail(CLAIM_REFUSAL_TEXT[refused[0].reason])
  return ok({ claimed, refused: refused.map(({ id }) => id) }, '领取成功')
})
