import type { Db } from '../db/sql'
import { addChatMessage, chatMessages, issueChatTicket, type ChatThread } from '../db/messages/chat'
import { shopById } from '../db/catalogue/catalogue'

/** The `store_id` of the platform's own service. */
export const PLATFORM_STORE_ID = 1
const PLATFORM_TITLE = '平台客服'

export function chatTitle(db: Db, shopId: number): string {
  if (shopId === PLATFORM_STORE_ID) return PLATFORM_TITLE
  return `${shopById(db, shopId)?.store_name ?? ''}客服`
}

/** Opens (or reopens) the thread and answers a fresh ticket for it; a new thread starts with a greeting. */
export function openChat(db: Db, thread: ChatThread, now: number): string {
  if (chatMessages(db, thread).length === 0) {
    addChatMessage(
      db,
      thread,
      true,
      `您好，欢迎咨询${chatTitle(db, thread.shopId)}，请问有什么可以帮您？`,
      now,
    )
  }
  return issueChatTicket(db, thread, now)
}
