/*
 * Checks order messages against the database of a test server, looked up again before each test.
 * Messages are written for two users with rising times, then listed, counted and read, so that
 * order, ownership and read marks show in the results.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../../testing/test-support'
import type { Db } from '../sql'
import {
  latestOrderMessage,
  orderMessagePage,
  orderMessagesOf,
  readOrderMessage,
  unreadOrderMessageCount,
  writeOrderMessage,
} from './order-messages'

const server = useTestServer()
let db: Db
beforeEach(() => {
  db = server.app.standIn.db
})

const paid = { order_sn: 'S100', title: '订单支付成功', content: '您的订单S100已支付成功' }
const shipped = { order_sn: 'S100', title: '订单已发货', content: '您的订单S100已发货' }
const firstPage = { page: 1, perPage: 15, offset: 0 }

describe('order messages', () => {
  it('lists a user’s own messages newest first, unread until read', () => {
    writeOrderMessage(db, 1, paid, 1000)
    const second = writeOrderMessage(db, 1, shipped, 2000)
    // This is the newest message overall but belongs to user 2, so a query without the user filter
    // would list it first and make the total 3.
    writeOrderMessage(db, 2, paid, 3000)

    const { rows, total } = orderMessagePage(db, 1, firstPage)
    expect(rows.map((m) => [m.title, m.is_read])).toEqual([
      ['订单已发货', 0],
      ['订单支付成功', 0],
    ])
    expect(total).toBe(2)
    expect(latestOrderMessage(db, 1)).toMatchObject({ aid: second, order_sn: 'S100', create_time: 2000 })
    expect(unreadOrderMessageCount(db, 1)).toBe(2)
  })

  it('counts fewer unread as messages are read, and only the owner can read one', () => {
    const first = writeOrderMessage(db, 1, paid, 1000)
    const second = writeOrderMessage(db, 1, shipped, 2000)

    expect(readOrderMessage(db, 2, first, 2500)).toBe(false)
    expect(unreadOrderMessageCount(db, 1)).toBe(2)

    expect(readOrderMessage(db, 1, first, 2500)).toBe(true)
    // The second reading changes no row, since read_at is already set, yet still returns true; the
    // unread count falls by one only.
    expect(readOrderMessage(db, 1, first, 2600)).toBe(true)
    expect(unreadOrderMessageCount(db, 1)).toBe(1)
    expect(readOrderMessage(db, 1, second, 2700)).toBe(true)
    expect(unreadOrderMessageCount(db, 1)).toBe(0)
    expect(orderMessagesOf(db, 1).every((m) => m.is_read === 1)).toBe(true)
  })
})
