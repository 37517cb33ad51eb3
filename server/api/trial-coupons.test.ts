/*
 * Drives the trial coupon endpoints of a test server: listing by status, the monthly claim, and
 * taking over a shared coupon. User 1 (demo1) starts with coupons but no monthly allowance, user 2
 * (demo2) with an allowance but no coupons, so demo2 claims and shares while demo1 plays the
 * friend. The expected counts rest on that seeded state, so nothing claimed in one test may carry
 * over into the next.
 */
import { describe, expect, it } from 'vitest'
import { createUser } from '../db/accounts/users'
import { DAY_SECONDS } from '../common/time'
import { useTestServer } from '../testing/test-support'

const TRIAL_COUPONS = '63bfc1be36284'
const CLAIM_MONTHLY = '63c65f930b3c4'
const ASSETS = '5cc45274d6be9'
const CLAIM_SHARED = '63c6600e5a7b1'

const server = useTestServer()
const db = () => server.app.standIn.db

interface Coupon {
  aid: number
  share_code: string
  from: string
}

/**
 * Asks for 99 rows so that the coupons the tests count fit on one page.
 */
async function unused(token: string): Promise<Coupon[]> {
  return (await server.get(TRIAL_COUPONS, { status: '0', page: '1', list_rows: '99' }, { token })).data.data
}

describe('trial coupons', () => {
  it.each([
    ['0', 2],
    ['1', 1],
    ['2', 1],
  ])('of status %s: %i for demo1', async (status, count) => {
    const reply = await server.post(
      TRIAL_COUPONS,
      { page: 1, list_rows: 999, status },
      { token: server.signIn(1) },
    )
    expect(reply.code).toBe(1)
    expect(reply.data.data).toHaveLength(count)
    expect(reply.data.data.every((row: { status: string }) => row.status === status)).toBe(true)
  })

  it('show their times as text and carry no owner', async () => {
    const { data } = await server.post(TRIAL_COUPONS, { status: '0' }, { token: server.signIn(1) })
    expect(data.data[0]).toMatchObject({ from: '平台赠送', create_time: '2024-03-01 10:00:00' })
    expect(data.data[0].end_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(data.data[0]).not.toHaveProperty('user_id')
  })

  it('count as expired once their validity has run out', async () => {
    // Only the clock moves here. One of demo1's two unused coupons ends within the 31 days, so
    // unused falls from 2 to 1 and expired rises from 1 to 2.
    server.advance(31 * DAY_SECONDS)
    const token = server.signIn(1)
    expect((await server.post(TRIAL_COUPONS, { status: '0' }, { token })).data.data).toHaveLength(1)
    expect((await server.post(TRIAL_COUPONS, { status: '2' }, { token })).data.data).toHaveLength(2)
  })

  it('are nobody else’s', async () => {
    expect(await unused(server.signIn(2))).toEqual([])
  })
})

describe('the monthly claim', () => {
  it('gives a gold member this month’s allowance one by one, then refuses, until the next month', async () => {
    const token = server.signIn(2)
    // taste_num is what is left to claim this month: 2 before the first claim, 1 after it, and the
    // third claim is refused.
    expect((await server.get(ASSETS, {}, { token })).data).toMatchObject({ taste_num: 2 })
    expect((await server.get(CLAIM_MONTHLY, {}, { token })).code).toBe(1)
    expect((await server.get(ASSETS, {}, { token })).data).toMatchObject({ taste_num: 1 })
    expect((await server.get(CLAIM_MONTHLY, {}, { token })).code).toBe(1)
    expect(await server.get(CLAIM_MONTHLY, {}, { token })).toMatchObject({ code: 0, msg: '本月体验劵已领完' })
    expect(await unused(token)).toHaveLength(2)
    // No month is longer than 31 days, so this reaches a later month from any date. The new token
    // frees the test from how long the first one lasts.
    server.advance(31 * DAY_SECONDS)
    const later = server.signIn(2)
    expect((await server.get(ASSETS, {}, { token: later })).data).toMatchObject({ taste_num: 2 })
  })

  it('never gives more than the allowance to racing claims', async () => {
    const token = server.signIn(2)
    // Six requests start together against an allowance of 2; the successful replies and the stored
    // coupons must both come to exactly two.
    const replies = await Promise.all(
      Array.from({ length: 6 }, () => server.get(CLAIM_MONTHLY, {}, { token })),
    )
    expect(replies.filter((reply) => reply.code === 1)).toHaveLength(2)
    expect(await unused(token)).toHaveLength(2)
  })

  it('is for members only', async () => {
    const token = server.signIn(1)
    // demo1 holds unused coupons and still reads 0, because the number counts the allowance and
    // not the coupons held.
    expect((await server.get(ASSETS, {}, { token })).data).toMatchObject({ taste_num: 0 })
    expect((await server.get(CLAIM_MONTHLY, {}, { token })).code).toBe(0)
  })
})

describe('a shared trial coupon', () => {
  async function sharedByDemo2(): Promise<Coupon> {
    const token = server.signIn(2)
    await server.get(CLAIM_MONTHLY, {}, { token })
    return (await unused(token))[0]
  }

  it('moves to the friend who opens its link, once, and names the giver', async () => {
    const coupon = await sharedByDemo2()
    const friend = server.signIn(1)
    const share = { aid: coupon.aid, code: coupon.share_code }
    expect(await server.post(CLAIM_SHARED, share, { token: friend })).toMatchObject({ code: 1 })
    expect(await unused(server.signIn(2))).toEqual([])
    const moved = (await unused(friend)).find((row) => row.aid === coupon.aid)
    expect(moved).toMatchObject({ from: '好友禾田阿秋赠送' })
    // The coupon keeps its aid but gets a new share_code on the move, which is why the old link
    // stops working.
    expect(moved!.share_code).not.toBe(coupon.share_code)
    // the old link is void, for the friend and the giver alike
    expect((await server.post(CLAIM_SHARED, share, { token: friend })).code).toBe(0)
    expect((await server.post(CLAIM_SHARED, share, { token: server.signIn(2) })).code).toBe(0)
  })

  // Id and code must belong together: the right code with aid - 1 is refused just like a made-up
  // code with the right aid. The cases are functions because the coupon exists only once a test
  // runs.
  it.each([
    ['by its own holder', 2, (c: Coupon) => ({ aid: c.aid, code: c.share_code }), '不能领取自己分享的体验劵'],
    [
      'with a wrong code',
      1,
      (c: Coupon) => ({ aid: c.aid, code: 'f'.repeat(24) }),
      '该体验劵已被领取或已失效',
    ],
    ['of another id', 1, (c: Coupon) => ({ aid: c.aid - 1, code: c.share_code }), '该体验劵已被领取或已失效'],
  ])('cannot be claimed %s', async (_, claimer, share, msg) => {
    const coupon = await sharedByDemo2()
    expect(await server.post(CLAIM_SHARED, share(coupon), { token: server.signIn(claimer) })).toMatchObject({
      code: 0,
      msg,
    })
    expect(await unused(server.signIn(2))).toHaveLength(1)
  })

  it('cannot be claimed once its validity has run out', async () => {
    const coupon = await sharedByDemo2()
    server.advance(31 * DAY_SECONDS)
    const share = { aid: coupon.aid, code: coupon.share_code }
    expect((await server.post(CLAIM_SHARED, share, { token: server.signIn(1) })).code).toBe(0)
  })

  it('goes to exactly one of many friends claiming at once', async () => {
    const coupon = await sharedByDemo2()
    // signIn takes the id from createUser, so no password is checked and the hash can be a dummy.
    // One-digit indexes keep the mobile numbers at 11 digits.
    const friends = Array.from({ length: 8 }, (_, index) =>
      server.signIn(
        createUser(db(), {
          user_login: `friend${index}`,
          mobile: `1390000010${index}`,
          password_hash: 'unusable',
          create_time: 0,
        }),
      ),
    )
    const share = { aid: coupon.aid, code: coupon.share_code }
    const replies = await Promise.all(friends.map((token) => server.post(CLAIM_SHARED, share, { token })))
    expect(replies.filter((reply) => reply.code === 1)).toHaveLength(1)
    // The new accounts own no other coupons, so a sum of 1 over the eight shows that the coupon
    // was neither copied nor lost.
    const holders = await Promise.all(friends.map(async (token) => (await unused(token)).length))
    expect(holders.reduce((sum, n) => sum + n, 0)).toBe(1)
  })
})
