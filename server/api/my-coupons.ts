import { endpoint } from '../framework/endpoints'
import { ok } from '../framework/reply'
import { myCoupons } from '../db/promotions/user-coupons'

// The signed-in user's coupons: "1" all, "2" not yet used, "4" expired; unpaged.
endpoint('62cfc7568bdc3', { signIn: true, get: true }, ({ user, input, db, now }) => {
  const filter = input.optionalOneOf('type', ['1', '2', '4'] as const, '1', { label: '类型' })
  return ok(myCoupons(db, user.id, filter, now))
})
