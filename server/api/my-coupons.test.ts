/*
 * Checks the coupon list by claiming one offered coupon and reading it back under each filter,
 * next to coupons user 1 already holds.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing/test-support'

const MY_COUPONS = '62cfc7568bdc3'
const CLAIM = '62cf953d97fab'
const CLAIMABLE = '62cf8c67e41e6'

const server = useTestServer()

/**
 * Reduces each coupon to its name and status, so the comparisons also fix the order.
 */
async function mine(token: string, type: string) {
  const reply = await server.get(MY_COUPONS, { type }, { token })
  return (reply.data as { name: string; status: number }[]).map((row) => [row.name, row.status])
}

describe('my coupons', () => {
  it('are the caller’s claims by filter: all, not yet used, expired (used ones only under all)', async () => {
    const token = server.signIn(1)
    const [offered] = (await server.get(CLAIMABLE, { method: '3' }, { token })).data
    expect((await server.post(CLAIM, { cid: offered.id }, { token })).code).toBe(1)
    // The new claim has status 1; status 4 is expired, and status 3 shows up only under "1".
    expect(await mine(token, '1')).toEqual([
      [offered.name, 1],
      ['元宵尝鲜券', 4],
      ['春节满减券', 3],
    ])
    expect(await mine(token, '2')).toEqual([[offered.name, 1]])
    expect(await mine(token, '4')).toEqual([['元宵尝鲜券', 4]])
  })

  it('are nobody else’s', async () => {
    expect(await mine(server.signIn(2), '1')).toEqual([])
  })

  it('need sign-in', async () => {
    // Code -201 is the answer to a request without a token.
    expect((await server.get(MY_COUPONS, { type: '1' })).code).toBe(-201)
  })
})
