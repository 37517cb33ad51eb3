import { configValue } from '../db/content/config'
import { joininStateOf } from '../db/merchants/applications'
import { orderCounts } from '../db/orders/order-counts'
import { endpoint } from '../framework/endpoints'
import { ok } from '../framework/reply'
import { userInfoRecord } from '../records/user-info'
import { assetOverviewRecord } from '../records/asset-overview'

// User info of the signed-in user.
endpoint('5c78c4772da97', { signIn: true, get: true }, ({ user }) => ok(userInfoRecord(user)))

// Order counts by stage and unread messages.
endpoint('6300bc61cc032', { signIn: true }, ({ user, db }) => ok(orderCounts(db, user.id)))

// The Asset overview; the withdraw page sends GET, the cashier POST.
endpoint('5cc45274d6be9', { signIn: true, get: true }, ({ user, db, now }) =>
  ok(assetOverviewRecord(db, user, now)),
)

// The hide switch of the user centre's membership entries; asked signed out too.
endpoint('641e8a5914aa3', { signIn: false, get: true }, ({ db }) =>
  ok({ is_hidden: configValue(db, 'is_hidden') === '0' ? '0' : '1' }),
)

// The merchant application state: 0 while the user has not applied.
endpoint('62dfa5fd988a0', { signIn: true }, ({ user, db }) => ok(joininStateOf(db, user.id)))
