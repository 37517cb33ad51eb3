import { randomToken, sha256Hex } from '../../security/security'
import { stmt, type Db } from '../sql'

/** A chat page address is good for two hours; the app asks for a fresh one on every opening. */
export const CHAT_TICKET_SECONDS = 2 * 3600
const TICKET_FORM = /^[0-9a-f]{64}$/

export interface ChatThread {
  userId: number
  shopId: number
  goodsId: number
  orderSn: string
}

export interface ChatMessageRow {
  id: number
  from_service: number
  content: string
  create_time: number
}

/** A new bearer ticket for one user's thread with one shop; only its hash is stored. */
export function issueChatTicket(db: Db, thread: ChatThread, now: number): string {
  const ticket = randomToken()
  stmt(
    db,
    `INSERT INTO chat_tickets (ticket_hash, user_id, shop_id, goods_id, order_sn, expires_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    sha256Hex(ticket),
    thread.userId,
    thread.shopId,
    thread.goodsId,
    thread.orderSn,
    now + CHAT_TICKET_SECONDS,
  )
  return ticket
}

/** The thread a live ticket opens, or undefined. */
export function threadOfTicket(db: Db, ticket: unknown, now: number): ChatThread | undefined {
  if (typeof ticket !== 'string' || !TICKET_FORM.test(ticket)) return undefined
  const row = stmt(
    db,
    `SELECT user_id, shop_id, goods_id, order_sn FROM chat_tickets WHERE ticket_hash = ? AND expires_at > ?`,
  ).get(sha256Hex(ticket), now) as
    { user_id: number; shop_id: number; goods_id: number; order_sn: string } | undefined
  return row && { userId: row.user_id, shopId: row.shop_id, goodsId: row.goods_id, orderSn: row.order_sn }
}

export function chatMessages(db: Db, thread: ChatThread, afterId = 0): ChatMessageRow[] {
  return stmt(
    db,
    `SELECT id, from_service, content, create_time FROM chat_messages
     WHERE user_id = ? AND shop_id = ? AND id > ? ORDER BY id LIMIT 200`,
  ).all(thread.userId, thread.shopId, afterId) as ChatMessageRow[]
}

export function addChatMessage(
  db: Db,
  thread: ChatThread,
  fromService: boolean,
  content: string,
  now: number,
) {
  stmt(
    db,
    'INSERT INTO chat_messages (user_id, shop_id, from_service, content, create_time) VALUES (?, ?, ?, ?, ?)',
  ).run(thread.userId, thread.shopId, fromService ? 1 : 0, content, now)
}

/** The newest message of a user's thread with a shop. */
export function latestChatMessage(db: Db, userId: number, shopId: number): ChatMessageRow | undefined {
  return stmt(
    db,
    `SELECT id, from_service, content, create_time FROM chat_messages
     WHERE user_id = ? AND shop_id = ? ORDER BY id DESC LIMIT 1`,
  ).get(userId, shopId) as ChatMessageRow | undefined
}
