/*
 * Tests the endpoints a signed-in user reads about themselves, plus the hide switch that answers
 * without a token. The token from signIn decides whose data comes back, and an endpoint is
 * addressed by its id string. Cases that need other data first change it through the database or
 * the sandbox routes, then read the result through the endpoint. Values such as user 2's level or
 * the three unread messages come from the server's starting data, so a change there means a change
 * here.
 */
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
    // The endpoint accepts GET as well as POST, so both replies must carry the same record.
    for (const reply of [
      await server.post(USER_INFO, {}, { token }),
      await server.get(USER_INFO, {}, { token }),
    ]) {
      expect(reply.code).toBe(1)
      expect(reply.data).toMatchObject({ id, ...fields })
    }
  })

  it('ignores a user id in the request', async () => {
    // User 1's token travels with user 2's ids. The handler takes the user from the token and
    // reads no input, so the answer stays user 1.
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
    // toMatchObject tolerates extra keys, so a leaked field would pass the check above. Searching
    // the serialised record finds such a word at any depth, in a key or a value.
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

describe('the Asset overview', () => {
  const ASSETS = '5cc45274d6be9'
  const setUser = (payload: object) => server.inject({ method: 'POST', url: '/sandbox/users/set', payload })

  it('answers GET and POST alike with every figure, amounts as yuan texts from fen', async () => {
    // 1767225600 is 2026-01-01 00:00:00 UTC, so the expected expiry of 08:00:00 pins the text to
    // UTC+8.
    await setUser({ user_id: 2, user_money: '12.30', user_level: 1, gold_vip: 1, expire: 1767225600 })
    const token = server.signIn(2)
    const [byGet, byPost] = [
      await server.get(ASSETS, {}, { token }),
      await server.post(ASSETS, undefined, { token }),
    ]
    expect(byGet.data).toEqual(byPost.data)
    // toEqual pins the exact set of keys: a figure added to or dropped from the record fails here.
    expect(byGet.data).toEqual({
      user_money: '12.30',
      withdraw_handling_fee: '1',
      min_withdraw_money: '10.00',
      taste_num: 2,
      taste_time: expect.any(String),
      vip_price: '399.00',
      vip_value: '599.00',
      gold_vip_equity: expect.any(String),
      diamond_vip_equity: expect.any(String),
      hav_vip_num: 0,
      vip_num: 20,
      user_level: 1,
      expire: '2026-01-01 08:00:00',
    })
  })

  it('counts members the user referred, and shows no expiry without a gold membership', async () => {
    // lastid holds the referrer's id, so this makes user 2 a referred member of user 1.
    server.app.standIn.db.prepare('UPDATE users SET lastid = 1 WHERE id = 2').run()
    const { data } = await server.get(ASSETS, {}, { token: server.signIn(1) })
    expect(data).toMatchObject({ hav_vip_num: 1, expire: '', user_money: '0.00' })
  })

  it('counts no more referred members than the next level needs', async () => {
    await server.inject({ method: 'POST', url: '/sandbox/config', payload: { vip_level_step: '2' } })
    // Three referred members against a step of 2: hav_vip_num must stop at 2, not reach 3.
    await server.inject({
      method: 'POST',
      url: '/sandbox/seed',
      payload: { referred_users: [1, 2, 3].map(() => ({ lastid: 1, vip: 1 })) },
    })
    const { data } = await server.get(ASSETS, {}, { token: server.signIn(1) })
    expect(data).toMatchObject({ hav_vip_num: 2, vip_num: 2 })
  })
})

describe('the hide switch and the merchant state', () => {
  // Just the exact text '0' answers '0'; other values fall back to '1'.
  it.each([
    ['0', '0'],
    ['1', '1'],
    ['anything else', '1'],
  ])('is_hidden configured %s answers %s, signed out too', async (value, shown) => {
    await server.inject({ method: 'POST', url: '/sandbox/config', payload: { is_hidden: value } })
    expect((await server.get('641e8a5914aa3')).data).toEqual({ is_hidden: shown })
  })

  it('answers state 0 for a user who never applied', async () => {
    expect(await server.post('62dfa5fd988a0', undefined, { token: server.signIn(1) })).toMatchObject({
      code: 1,
      data: 0,
    })
  })
})
