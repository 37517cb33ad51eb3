import { addressesOf, addressRecord } from '../db/addresses'
import { trialCouponRecord, trialCouponsOf } from '../db/trial-coupons'
import { endpoint } from '../framework/endpoints'
import { ok, paged } from '../framework/reply'

// The signed-in user's delivery addresses, the default first.
endpoint('5cadcdd909c17', { signIn: true, get: true }, ({ user, db }) =>
  ok(addressesOf(db, user.id).map(addressRecord)),
)

// The user's trial coupons of one status.
endpoint('63bfc1be36284', { signIn: true }, ({ user, input, db, now }) => {
  const status = input.optionalOneOf('status', ['0', '1', '2'] as const, '0', { label: '状态' })
  const paging = input.paging()
  const { rows, total } = trialCouponsOf(db, user.id, status, now, paging)
  return ok(paged(rows.map(trialCouponRecord), total, paging))
})
