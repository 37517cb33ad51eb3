import { readNotice } from '../db/notices'
import { endpoint } from '../framework/endpoints'
import { fail, ok } from '../framework/reply'

// One platform notice; opening it marks it read for this user.
endpoint('618a3c1d7e4e6', { signIn: true }, ({ user, input, db, now }) => {
  const message = readNotice(db, user.id, input.id('id', { label: '消息' }), now)
  return message ? ok(message) : fail('消息不存在')
})
