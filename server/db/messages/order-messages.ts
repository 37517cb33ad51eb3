import type { Paging } from '../../common/paging'
import { displayTime } from '../../common/time'
import { stmt, type Db } from '../sql'

export interface NewOrderMessage {
  order_sn: string
  title: string
  content: string
}

/** One order message as the order messages page lists it. */
export interface OrderMessageRow {
  id: number
  order_sn: string
  title: string
  content: string
  create_time: string
  is_read: 0 | 1
}

export interface StoredOrderMessage {
  aid: number
  order_sn: string
  title: string
  content: string
  create_time: number
  read_at: number
}

/** Records an order or after-sale event for the user's message centre; runs inside the caller's transaction. */
export function writeOrderMessage(db: Db, userId: number, message: NewOrderMessage, now: number): number {
  return Number(
    stmt(
      db,
      `INSERT INTO order_messages (user_id, order_sn, title, content, create_time)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(userId, message.order_sn, message.title, message.content, now).lastInsertRowid,
  )
}

function listed(row: StoredOrderMessage): OrderMessageRow {
  return {
    id: row.aid,
    order_sn: row.order_sn,
    title: row.title,
    content: row.content,
    create_time: displayTime(row.create_time),
    is_read: row.read_at ? 1 : 0,
  }
}

/** The user's order messages, newest first. */
export function orderMessagesOf(db: Db, userId: number): OrderMessageRow[] {
  return orderMessagePage(db, userId, { page: 1, perPage: -1, offset: 0 }).rows
}

/** A page of the user's order messages, newest first; a negative page size takes them all. */
export function orderMessagePage(
  db: Db,
  userId: number,
  paging: Paging,
): { rows: OrderMessageRow[]; total: number } {
  const rows = stmt(
    db,
    `SELECT aid, order_sn, title, content, create_time, read_at FROM order_messages
      WHERE user_id = ? ORDER BY create_time DESC, aid DESC LIMIT ? OFFSET ?`,
  ).all(userId, paging.perPage, paging.offset) as StoredOrderMessage[]
  const total = stmt(db, 'SELECT COUNT(*) FROM order_messages WHERE user_id = ?')
    .pluck()
    .get(userId) as number
  return { rows: rows.map(listed), total }
}

export function latestOrderMessage(db: Db, userId: number): StoredOrderMessage | undefined {
  return stmt(
    db,
    `SELECT aid, order_sn, title, content, create_time, read_at FROM order_messages
      WHERE user_id = ? ORDER BY create_time DESC, aid DESC LIMIT 1`,
  ).get(userId) as StoredOrderMessage | undefined
}

export function unreadOrderMessageCount(db: Db, userId: number): number {
  return stmt(db, 'SELECT COUNT(*) FROM order_messages WHERE user_id = ? AND read_at = 0')
    .pluck()
    .get(userId) as number
}

/** Marks one of the user's messages read; false when the user has no such message. */
export function readOrderMessage(db: Db, userId: number, id: number, now: number): boolean {
  const found = stmt(db, 'SELECT 1 FROM order_messages WHERE aid = ? AND user_id = ?').get(id, userId)
  if (!found) return false
  stmt(db, 'UPDATE order_messages SET read_at = ? WHERE aid = ? AND read_at = 0').run(now, id)
  return true
}
