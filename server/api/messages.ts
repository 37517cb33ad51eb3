import { messageCategories } from '../db/messages/message-centre'
import { readNotice } from '../db/messages/notices'
import { orderMessagePage, readOrderMessage } from '../db/messages/order-messages'
import { endpoint } from '../framework/endpoints'
import { fail, ok, paged } from '../framework/reply'

const NO_MESSAGE = '消息不存在'

// The message centre's categories with their unread counts and latest messages.
endpoint('5d67ac9454d53', { signIn: true, get: true }, ({ user, db, now }) =>
  ok(messageCategories(db, user.id, now)),
)

// One platform notice; opening it marks it read for this user.
endpoint('618a3c1d7e4e6', { signIn: true }, ({ user, input, db, now }) => {
  const message = readNotice(db, user.id, input.id('id', { label: '消息' }), now)
  return message ? ok(message) : fail(NO_MESSAGE)
})

// The user's order messages, newest first.
endpoint('64c1f2b5e8a47', { signIn: true, get: true }, ({ user, input, db }) => {
  const paging = input.paging()
  const { rows, total } = orderMessagePage(db, user.id, paging)
  return ok(paged(rows, total, paging))
})

// Marks one of the user's order messages read.
endpoint('64c1f3c9a1b56', { signIn: true }, ({ user, input, db, now }) =>
  readOrderMessage(db, user.id, input.id('id', { label: '消息' }), now) ? ok(null) : fail(NO_MESSAGE),
)
