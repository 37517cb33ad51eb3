/*
 * Checks the message centre over its endpoints: unread counts, read marks, list order and the
 * separation of users. Each test first adds notices and order messages through the sandbox seed,
 * then reads them as a signed-in user and compares the counts before and after. The database may
 * already hold notices, so their counts are compared with a starting value and not with fixed
 * numbers.
 */
import { describe, expect, it } from 'vitest'
import { TEST_START_MS, useTestServer } from '../testing/test-support'

const CATEGORIES = '5d67ac9454d53'
const NOTICE = '618a3c1d7e4e6'
const NOTICE_ROLL = '618a38c0ca95f'
const ORDER_MESSAGES = '64c1f2b5e8a47'
const READ_ORDER_MESSAGE = '64c1f3c9a1b56'
const ORDER_COUNTS = '6300bc61cc032'
const NOW = TEST_START_MS / 1000

const server = useTestServer()

/**
 * Returns the whole reply. On success its `data` holds the new rows' ids by kind, in the order
 * they were sent.
 */
async function seed(body: object) {
  const response = await server.inject({ method: 'POST', url: '/sandbox/seed', payload: body })
  return response.json()
}

/**
 * Keys the categories by `typeid`, so a test can pick one without relying on its place in the
 * list.
 */
async function categories(token: string) {
  const reply = await server.get(CATEGORIES, {}, { token })
  expect(reply.code).toBe(1)
  return Object.fromEntries(
    (reply.data as { typeid: string; num: number; new_msg: string }[]).map((c) => [c.typeid, c]),
  )
}

describe('the message centre', () => {
  it('counts unread notices and order messages down as they are read, for each user apart', async () => {
    const { data: ids } = await seed({
      notices: [{ title: '新公告', body: '<p>正文</p>', create_time: NOW }],
      order_messages: [
        {
          user_id: 1,
          order_sn: 'S1',
          title: '订单已发货',
          content: '您的订单S1已发货',
          create_time: NOW - 60,
        },
        { user_id: 1, order_sn: 'S2', title: '订单支付成功', content: '您的订单S2已支付', create_time: NOW },
        { user_id: 2, order_sn: 'S3', title: '订单已发货', content: '您的订单S3已发货', create_time: NOW },
      ],
    })
    const mine = server.signIn(1)
    const before = await categories(mine)
    // Number-like keys come out in ascending order whatever the reply's order, so this proves
    // which categories exist, not how they are sorted.
    expect(Object.keys(before)).toEqual(['0', '1', '3'])
    // Two of the three seeded messages belong to user 1. S2 is a minute newer than S1, so its
    // title and content form the preview.
    expect(before['3']).toMatchObject({
      num: 2,
      new_msg: '订单支付成功：您的订单S2已支付',
      msg_time: '10:00',
    })
    expect(before['1'].new_msg).toBe('新公告')
    // Taken as the starting value, since notices from outside this seed count too.
    const unreadNotices = before['1'].num
    expect(unreadNotices).toBeGreaterThan(0)

    expect(await server.post(NOTICE, { id: ids.notices[0] }, { token: mine })).toMatchObject({
      code: 1,
      data: { title: '新公告', body: '<p>正文</p>' },
    })
    // The first id is S1, the older message; S2 stays unread.
    const [mineFirst] = ids.order_messages
    expect(await server.post(READ_ORDER_MESSAGE, { id: mineFirst }, { token: mine })).toMatchObject({
      code: 1,
    })
    const after = await categories(mine)
    expect(after['1'].num).toBe(unreadNotices - 1)
    expect(after['3'].num).toBe(1)
    // the tabs' message badge counts both kinds
    const counts = await server.post(ORDER_COUNTS, {}, { token: mine })
    // One notice fewer than at the start, plus the order message S2.
    expect(counts.data.msg_num).toBe(unreadNotices - 1 + 1)

    // another user's message reads as missing and stays unread for them
    const theirs = ids.order_messages[2]
    expect(await server.post(READ_ORDER_MESSAGE, { id: theirs }, { token: mine })).toMatchObject({
      code: 0,
      msg: '消息不存在',
    })
    // User 2's count is still 1, so the refused attempt did not mark the message read.
    expect((await categories(server.signIn(2)))['3'].num).toBe(1)
  })

  it('lists order messages newest first with their read marks, and notices with their times', async () => {
    const { data: ids } = await seed({
      order_messages: [
        { user_id: 1, order_sn: 'S1', title: '订单已发货', create_time: NOW - 60 },
        { user_id: 1, order_sn: 'S2', title: '订单支付成功', create_time: NOW },
      ],
    })
    const token = server.signIn(1)
    // Reads the older message, so the list below shows that order follows time and not the read
    // mark.
    await server.post(READ_ORDER_MESSAGE, { id: ids.order_messages[0] }, { token })
    const list = await server.get(ORDER_MESSAGES, { page: '1' }, { token })
    expect(list.data.data.map((m: { order_sn: string; is_read: number }) => [m.order_sn, m.is_read])).toEqual(
      [
        ['S2', 0],
        ['S1', 1],
      ],
    )
    const notices = await server.post(NOTICE_ROLL, {}, { token })
    expect(notices.data.data[0]).toMatchObject({
      title: expect.any(String),
      content: expect.any(String),
      create_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    })
  })

  it('refuses seed rows for a user that does not exist, adding none', async () => {
    // The valid notice is sent with a message for the missing user 999, so a seed that saved rows
    // piecemeal could leave the notice behind.
    const reply = await seed({
      notices: [{ title: '不应留下' }],
      order_messages: [{ user_id: 999, title: '订单已发货' }],
    })
    expect(reply.code).toBe(0)
    // A page of 50 rows leaves less chance that the notice is missed merely because it falls on a
    // later page.
    const notices = await server.post(NOTICE_ROLL, { list_rows: 50 }, { token: server.signIn(1) })
    expect(notices.data.data.map((n: { title: string }) => n.title)).not.toContain('不应留下')
  })
})
