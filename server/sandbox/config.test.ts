/*
 * Posts bodies to the configuration hook and reads the values back from the server's own database,
 * checking the reply and its effect together.
 */
import { describe, expect, it } from 'vitest'
import { configValue } from '../db/content/config'
import { useTestServer } from '../testing/test-support'

const server = useTestServer()
const setConfig = (payload: unknown) =>
  server.inject({ method: 'POST', url: '/sandbox/config', payload: payload as object }).then((r) => r.json())

describe('POST /sandbox/config', () => {
  it('sets every value of the body', async () => {
    // The number 199 is accepted and reads back as the text '199'.
    expect(await setConfig({ vip_price: 199, is_hidden: '1' })).toMatchObject({ code: 1 })
    const db = server.app.standIn.db
    expect([configValue(db, 'vip_price'), configValue(db, 'is_hidden')]).toEqual(['199', '1'])
  })

  it.each([
    ['a price that is no amount', { vip_price: 'free' }],
    ['a zero price', { vip_price: '0' }],
    ['a code of odd characters', { "x'; DROP": '1' }],
    ['a value that is no text', { is_hidden: { a: 1 } }],
  ])('refuses %s and changes nothing', async (_, payload) => {
    // In the first three cases a valid `is_hidden` precedes the bad entry, so a hook that wrote
    // while checking would leave '1' behind. The last case overrides `is_hidden` itself.
    expect(await setConfig({ is_hidden: '1', ...payload })).toMatchObject({ code: 0 })
    expect(configValue(server.app.standIn.db, 'is_hidden')).toBe('0')
    expect(configValue(server.app.standIn.db, 'vip_price')).toBe('399.00')
  })
})
