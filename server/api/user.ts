import { orderCounts } from '../db/orders/order-counts'
import { endpoint } from '../framework/endpoints'
import { ok } from '../framework/reply'
import { userInfoRecord } from '../records/user-info'

// User info of the signed-in user.
endpoint('5c78c4772da97', { signIn: true, get: true }, ({ user }) => ok(userInfoRecord(user)))

// Order counts by stage and unread messages.
endpoint('6300bc61cc032', { signIn: true }, ({ user, db }) => ok(orderCounts(db, user.id)))
