/*
 * Checks the hook that puts a user into a given state by posting to it and then reading user 1's
 * columns straight from the database, so that stored values are compared rather than the reply.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing/test-support'

const server = useTestServer()
const setUser = (payload: object) =>
  server.inject({ method: 'POST', url: '/sandbox/users/set', payload }).then((r) => r.json())
const user = () =>
  server.app.standIn.db.prepare('SELECT vip, user_money, frozen_money FROM users WHERE id = 1').get()

describe('POST /sandbox/users/set', () => {
  it('sets the fields given, money in yuan', async () => {
    expect(await setUser({ user_id: 1, vip: 2, user_money: '120.50' })).toMatchObject({ code: 1 })
    // 120.50 yuan is stored as 12050 fen; frozen_money was not sent and stays at 0.
    expect(user()).toEqual({ vip: 2, user_money: 12050, frozen_money: 0 })
  })

  it('sets the agent and shop texts, and an empty text clears one', async () => {
    await setUser({ user_id: 1, agent_level: 2, agent_name: '杭州市', shop_url: 'https://shop.example.com' })
    // Only agent_name is sent, so the other two must survive from the first call.
    await setUser({ user_id: 1, agent_name: '' })
    expect(
      server.app.standIn.db.prepare('SELECT agent_level, agent_name, shop_url FROM users WHERE id = 1').get(),
    ).toEqual({ agent_level: 2, agent_name: '', shop_url: 'https://shop.example.com' })
  })

  it.each([
    ['an unknown user', { user_id: 99, vip: 1 }],
    ['a grade out of range', { user_id: 1, vip: 7 }],
    ['a negative balance', { user_id: 1, user_money: '-1' }],
    ['nothing to set', { user_id: 1, nickname: 'x' }],
  ])('refuses %s', async (_, payload) => {
    expect(await setUser(payload)).toMatchObject({ code: 0 })
    // Expects zeros although the first test set a grade and a balance, so each test has to start
    // from fresh data.
    expect(user()).toEqual({ vip: 0, user_money: 0, frozen_money: 0 })
  })
})
