/*
 * Drives the commission summary, the transfer into the wallet and the referrer binding through the
 * server's own endpoints, then checks both the replies and the stored rows. Tests seed commissions
 * or referred users over a sandbox route, sign users in for tokens, and read balances and referrer
 * ids straight from the database. Replies carry money as yuan strings, while the wallet columns
 * hold whole fen, so 12.50 in a reply is 1250 in a row. Transfer tests set a pay password first,
 * except the one that checks its absence.
 */
import { describe, expect, it } from 'vitest'
import { TEST_START_MS, useTestServer } from '../testing/test-support'

const SUMMARY = '636c767272bad'
const TRANSFER = '63d9dfe1977a6'
const BIND = '6103ba935aaa5'
const SUPERIOR = '63db83c647ac1'
const DAY = 86400
// the 11th of a month (China time), so that a row two days old is this month's and not today's
const NOW = TEST_START_MS / 1000 + 10 * DAY

const server = useTestServer()
const db = () => server.app.standIn.db
/**
 * Resolves to the parsed reply, whose `code` tells whether the rows were accepted; for
 * `referred_users` its data lists the new user ids in that field.
 */
const seed = (rows: object) =>
  server.inject({ method: 'POST', url: '/sandbox/seed', payload: rows }).then((r) => r.json())
const balanceLogRows = (userId: number) =>
  db().prepare('SELECT change_money FROM balance_log WHERE user_id = ?').pluck().all(userId)
const balanceOf = (userId: number) =>
  db().prepare('SELECT user_money FROM users WHERE id = ?').pluck().get(userId) as number

/**
 * Asserts its own success, since a password that was not set would make later transfers fail for a
 * reason the test did not mean.
 */
async function withPayPassword(token: string, password = '246810') {
  const reply = await server.post(
    '5f69dfd20a8c5',
    { pay_password: '', new_pay_password: password, type: 2 },
    { token },
  )
  expect(reply.code).toBe(1)
}

describe('the commission summary', () => {
  it('sums earnings by kind and period, leaves transfers and pending rows out of what can move, counts direct referrals by grade', async () => {
    // Moves the server's clock to NOW; without this the rows stamped NOW would lie ten days ahead
    // of the server's today.
    server.advance(10 * DAY)
    const reply = await seed({
      commissions: [
        { user_id: 1, type: 1, detail_price: '10.00', create_time: NOW },
        { user_id: 1, type: 1, detail_price: '5.50', create_time: NOW - 2 * DAY },
        { user_id: 1, type: 1, detail_price: '3.00', create_time: NOW - 40 * DAY, is_settle: 0 },
        { user_id: 1, type: 1, source: 'transfer', detail_price: '-5.50', create_time: NOW - DAY },
        { user_id: 1, type: 2, source: 'first', detail_price: '8.00', create_time: NOW },
        { user_id: 1, type: 2, source: 'second', detail_price: '2.00', create_time: NOW - 40 * DAY },
        { user_id: 1, type: 2, source: 'qualify', detail_price: '1.00', create_time: NOW - 40 * DAY },
        { user_id: 1, type: 5, source: 'vip', detail_price: '20.00' },
        { user_id: 1, type: 5, source: 'burst', detail_price: '6.00' },
        { user_id: 1, type: 6, source: 'order', detail_price: '-4.00' },
        { user_id: 2, type: 1, detail_price: '99.00' },
      ],
      referred_users: [
        { lastid: 1, vip: 1, create_time: NOW },
        { lastid: 1, vip: 1, create_time: NOW - 40 * DAY },
        { lastid: 1, vip: 2 },
        { lastid: 2, vip: 1 },
      ],
    })
    expect(reply.code).toBe(1)
    const { data } = await server.post(SUMMARY, undefined, { token: server.signIn(1) })
    // Movable gold is 10.00 + 5.50 - 5.50 = 10.00, with the pending 3.00 left out; earned gold is
    // 10.00 + 5.50 + 3.00 = 18.50, with the transfer left out. Diamond is 8.00 + 2.00 + 1.00 =
    // 11.00, and `total_award` adds the two earned sums to 29.50 without the agent rows. Agent
    // earnings are 26.00, less the expense of 4.00 gives 22.00. User 2's 99.00 enters no figure.
    expect(data).toMatchObject({
      gold_commission: '10.00',
      today_gold_commission: '10.00',
      // the 40-day-old pending award still counts as earned, May's rows not in June
      month_gold_commission: '15.50',
      total_gold_commission: '18.50',
      diamond_commission: '11.00',
      today_one_commission: '8.00',
      total_two_commission: '2.00',
      month_two_commission: '0.00',
      total_qualify_commission: '1.00',
      agent_commission: '22.00',
      total_agent_commission: '26.00',
      vip_agent_commission: '20.00',
      burst_agent_commission: '6.00',
      total_award: '29.50',
      month_vip_num: 1,
      // demo2, a gold member, was referred by demo1 in the seed
      total_vip_num: 3,
      total_diamond_num: 1,
      is_qualify: 0,
    })
  })

  it('refuses seed rows of an unknown user or kind, adding none', async () => {
    // The last case pairs a valid referrer with an unknown one, so it passes only if the whole
    // batch is dropped and not just the bad row.
    for (const rows of [
      { commissions: [{ user_id: 99, type: 1, detail_price: '1' }] },
      { commissions: [{ user_id: 1, type: 3, detail_price: '1' }] },
      { referred_users: [{ lastid: 1 }, { lastid: 99 }] },
    ])
      expect((await seed(rows)).code).toBe(0)
    // User 2 is left out of the count because the standard seed already makes that user a referral
    // of user 1.
    expect(db().prepare('SELECT COUNT(*) FROM users WHERE lastid = 1 AND id <> 2').pluck().get()).toBe(0)
    expect(db().prepare('SELECT COUNT(*) FROM commission_records').pluck().get()).toBe(0)
  })
})

describe('the transfer of earnings into the wallet', () => {
  it('moves the whole transferable sum once, however many transfers race, with one balance log row', async () => {
    const token = server.signIn(1)
    await withPayPassword(token)
    await seed({
      commissions: [
        { user_id: 1, type: 1, detail_price: '12.50' },
        { user_id: 1, type: 2, detail_price: '3' },
      ],
    })
    const before = balanceOf(1)
    // All three requests start before any reply is awaited. Each may pass the password check, so
    // only the sum read inside the transaction can stop the second and third from paying out
    // again.
    const replies = await Promise.all(
      [1, 2, 3].map(() => server.post(TRANSFER, { type: 1, pay_password: '246810' }, { token })),
    )
    // Sorted because which of the three wins is not fixed.
    expect(replies.map((r) => r.code).sort()).toEqual([0, 0, 1])
    expect(replies.find((r) => r.code === 1)?.data).toBe('12.50')
    // The message shows that the losers found an empty sum, and were not turned away over the
    // password.
    expect(replies.find((r) => r.code === 0)?.msg).toBe('暂无可转出的收益')
    expect(balanceOf(1) - before).toBe(1250)
    expect(balanceLogRows(1)).toEqual([1250])
    const { data } = await server.post(SUMMARY, undefined, { token })
    // The transfer is booked as a negative row of its own: movable gold falls to 12.50 - 12.50 =
    // 0.00, while the earned total stays 12.50. Diamond keeps its 3.00 because only type 1 was
    // moved.
    expect(data).toMatchObject({
      gold_commission: '0.00',
      diamond_commission: '3.00',
      total_gold_commission: '12.50',
    })
  })

  it.each([
    ['a wrong pay password', { type: 1, pay_password: '111111' }, /支付密码错误/],
    ['no pay password entered', { type: 1 }, '支付密码为6位数字'],
    ['an unknown kind', { type: 5, pay_password: '246810' }, '转出类型格式错误'],
  ])('refuses %s and moves nothing', async (_, body, msg) => {
    const token = server.signIn(1)
    await withPayPassword(token)
    // Gives the user something to move, so an empty sum cannot be what stops the transfer.
    await seed({ commissions: [{ user_id: 1, type: 1, detail_price: '1.00' }] })
    const reply = await server.post(TRANSFER, body, { token })
    expect(reply.code).toBe(0)
    expect(reply.msg).toMatch(msg)
    expect(balanceLogRows(1)).toEqual([])
  })

  // Earnings are seeded here too, and the endpoint checks the password before it reads the sum, so
  // the missing password decides the reply.
  it('refuses while no pay password is set', async () => {
    await seed({ commissions: [{ user_id: 1, type: 1, detail_price: '1.00' }] })
    expect(
      await server.post(TRANSFER, { type: 1, pay_password: '246810' }, { token: server.signIn(1) }),
    ).toMatchObject({
      code: 0,
      msg: '请先设置支付密码',
    })
  })
})

describe('binding a referrer', () => {
  const inviteCode = (userId: number) =>
    db().prepare('SELECT invite_code FROM users WHERE id = ?').pluck().get(userId) as string
  const lastid = (userId: number) => db().prepare('SELECT lastid FROM users WHERE id = ?').pluck().get(userId)

  it('binds an unbound user to another user’s code, and the superior record follows', async () => {
    // demo2 was referred by demo1; a new user of its own referral is the first to bind here
    const { data } = await seed({ referred_users: [{ lastid: 2 }] })
    const [fresh] = data.referred_users as number[]
    // The seed creates the user already bound to user 2, and binding refuses anyone who has a
    // referrer; clearing `lastid` makes the user unbound.
    db().prepare('UPDATE users SET lastid = 0 WHERE id = ?').run(fresh)
    const token = server.signIn(fresh)
    // Having no referrer is a success with null data, not a failure.
    expect(await server.post(SUPERIOR, {}, { token })).toMatchObject({ code: 1, data: null })
    expect(await server.post(BIND, { invite_code: inviteCode(1) }, { token })).toMatchObject({
      code: 1,
      msg: '绑定成功',
    })
    expect(lastid(fresh)).toBe(1)
    // `toEqual` fixes the full set of fields, so a further field of the referrer slipping into the
    // reply would fail here.
    expect((await server.post(SUPERIOR, {}, { token })).data).toEqual({
      head_img: expect.any(String),
      user_nickname: '汀禾小满',
      vip: 0,
      user_level: 0,
    })
  })

  // Codes are given as functions so that they are read from the database while the test runs, not
  // when the table is built.
  it.each([
    ['one’s own code', 1, () => inviteCode(1), '不能绑定自己的邀请码'],
    ['an unknown code', 1, () => 'NOSUCH', '邀请码不存在'],
    ['when already bound', 2, () => inviteCode(1), '您已绑定推荐人'],
    // demo1 referred demo2: demo1 may not take demo2, nor a referral of demo2, as referrer
    ['a code of one’s own referral', 1, () => inviteCode(2), '不能绑定您邀请的用户为推荐人'],
  ])('refuses %s', async (_, userId, code, msg) => {
    const before = lastid(userId)
    expect(await server.post(BIND, { invite_code: code() }, { token: server.signIn(userId) })).toMatchObject({
      code: 0,
      msg,
    })
    expect(lastid(userId)).toBe(before)
  })

  // User 2 is under user 1 and the new user under user 2. Binding user 1 to the new user would
  // close the ring 1, new user, 2, 1, which a check of direct referrals alone would miss.
  it('refuses a cycle through a longer chain', async () => {
    const { data } = await seed({ referred_users: [{ lastid: 2 }] })
    const [grandchild] = data.referred_users as number[]
    const code = db().prepare('SELECT invite_code FROM users WHERE id = ?').pluck().get(grandchild) as string
    expect((await server.post(BIND, { invite_code: code }, { token: server.signIn(1) })).msg).toBe(
      '不能绑定您邀请的用户为推荐人',
    )
  })
})
