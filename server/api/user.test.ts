import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing/test-support'

const USER_INFO = '5c78c4772da97'
const ORDER_COUNTS = '6300bc61cc032'

const server = useTestServer()

describe('User info', () => {
  it.each([
    [
      1,
      { user_login: 'demo1', user_nickname: '汀禾小满', _mobile: '13800000001', vip: 0, user_money: '0.00' },
    ],
    [
      2,
      {
        user_login: 'demo2',
        user_nickname: '禾田阿秋',
        _mobile: '13800000002',
        vip: 1,
        user_money: '256.80',
      },
    ],
  ])('is the record of the token’s user %i', async (id, fields) => {
    const token = server.signIn(id)
    for (const reply of [
      await server.post(USER_INFO, {}, { token }),
      await server.get(USER_INFO, {}, { token }),
    ]) {
      expect(reply.code).toBe(1)
      expect(reply.data).toMatchObject({ id, ...fields })
    }
  })

  it('ignores a user id in the request', async () => {
    const reply = await server.post(USER_INFO, { user_id: 2, id: 2 }, { token: server.signIn(1) })
    expect(reply.data).toMatchObject({ id: 1 })
  })

  it('carries the edit locks and no secrets', async () => {
    const { data } = await server.post(USER_INFO, {}, { token: server.signIn(2) })
    expect(data).toMatchObject({
      user_info_log: {
        head_img_status: 0,
        nickname_status: 1,
        sex_status: 0,
        birthday_status: 1,
        address_status: 1,
      },
    })
    const text = JSON.stringify(data)
    expect(text).not.toMatch(/scrypt|password|pay_password|hash|locked|failures|closed|frozen/)
  })
})

describe('order counts', () => {
  it('are zeros for a user without orders; unread messages count the notices not yet opened', async () => {
    const reply = await server.post(ORDER_COUNTS, {}, { token: server.signIn(1) })
    expect(reply).toMatchObject({
      code: 1,
      data: { no_pay: 0, deliver: 0, receiv: 0, refund: 0, evaluate: 0, msg_num: 3 },
    })
  })

  it('need sign-in', async () => {
    expect((await server.post(ORDER_COUNTS, {})).code).toBe(-201)
  })
})
