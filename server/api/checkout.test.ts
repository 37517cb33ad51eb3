/*
 * Exercises the delivery address and trial coupon endpoints through a test server, each call
 * signed in by a token for a user id. The address tests read stored rows as they stand. The coupon
 * tests also move the server's clock, because a coupon's status depends on the time of the request
 * as well as on what is stored.
 */
import { describe, expect, it } from 'vitest'
import { DAY_SECONDS } from '../time'
import { useTestServer } from '../test-support'

const ADDRESSES = '5cadcdd909c17'
const TRIAL_COUPONS = '63bfc1be36284'

const server = useTestServer()

describe('delivery addresses', () => {
  it('are the token’s user’s own, the default first, with region names and codes', async () => {
    // The token belongs to user 1 while the query names user 2, so the reply shows which of the
    // two decides whose addresses are read.
    const reply = await server.get(ADDRESSES, { user_id: '2' }, { token: server.signIn(1) })
    expect(reply.code).toBe(1)
    expect(reply.data).toHaveLength(2)
    expect(reply.data[0]).toMatchObject({
      is_default: '1',
      label_name: '家',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      district_code: '330106',
    })
    expect(reply.data[1]).toMatchObject({ is_default: '0', province: '上海市', district: '徐汇区' })
  })

  it('need sign-in', async () => {
    expect((await server.get(ADDRESSES)).code).toBe(-201)
  })
})

describe('trial coupons', () => {
  it.each([
    ['0', 2],
    ['1', 1],
    ['2', 1],
  ])('of status %s: %i for demo1', async (status, count) => {
    // The assertion counts the rows of one page, not a total, so list_rows is set far above the
    // expected counts.
    const reply = await server.post(
      TRIAL_COUPONS,
      { page: 1, list_rows: 999, status },
      { token: server.signIn(1) },
    )
    expect(reply.code).toBe(1)
    expect(reply.data.data).toHaveLength(count)
    // This check would pass on an empty list; the length check before it rules that out.
    expect(reply.data.data.every((row: { status: string }) => row.status === status)).toBe(true)
  })

  it('show their times as text and carry no owner', async () => {
    const { data } = await server.post(TRIAL_COUPONS, { status: '0' }, { token: server.signIn(1) })
    expect(data.data[0]).toMatchObject({ from: '平台赠送', create_time: '2024-03-01 10:00:00' })
    expect(data.data[0].end_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(data.data[0]).not.toHaveProperty('user_id')
  })

  it('count as expired once their validity has run out', async () => {
    // After 31 days one of the two unused coupons has run out: status 0 drops from 2 to 1 and
    // status 2 grows from 1 to 2.
    server.advance(31 * DAY_SECONDS)
    const token = server.signIn(1)
    expect((await server.post(TRIAL_COUPONS, { status: '0' }, { token })).data.data).toHaveLength(1)
    expect((await server.post(TRIAL_COUPONS, { status: '2' }, { token })).data.data).toHaveLength(2)
  })

  it('are nobody else’s', async () => {
    const reply = await server.post(TRIAL_COUPONS, { status: '0' }, { token: server.signIn(2) })
    expect(reply.data.data).toEqual([])
  })
})
