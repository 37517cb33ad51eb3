/*
 * Serves the chat page's three files and the two POST routes the page calls, one to read a thread
 * and one to add to it. Both routes turn the ticket in the body into a thread before anything
 * else, and refuse when none is found. The thread decides which messages are read or written, so
 * the body never names a user or a shop.
 */
import type { FastifyInstance, FastifyReply } from 'fastify'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  addChatMessage,
  chatMessages,
  threadOfTicket,
  type ChatMessageRow,
  type ChatThread,
} from '../db/messages/chat'
import { fail, ok } from '../framework/reply'
import { displayTime } from '../common/time'
import { chatTitle } from './threads'

export const CHAT_PATH = '/chat/'
export const MAX_MESSAGE_LENGTH = 500
const SERVICE_REPLY = '您好，已收到您的消息，客服会尽快回复您。'
const TICKET_LAPSED = '会话已失效，请返回后重新进入'

// a plain path: a bundler would turn `new URL(…, import.meta.url)` into an asset address
const pageDir = join(dirname(fileURLToPath(import.meta.url)), 'page')
const files = {
  'index.html': 'text/html; charset=utf-8',
  'chat.js': 'text/javascript; charset=utf-8',
  'chat.css': 'text/css; charset=utf-8',
} as const
/**
 * Read once when the module loads: a missing file stops the import, and an edited one is served
 * only after a restart.
 */
const contents = new Map(Object.keys(files).map((name) => [name, readFileSync(join(pageDir, name), 'utf8')]))

function sendPageFile(reply: FastifyReply, name: keyof typeof files) {
  // the address carries the ticket: no cache keeps it; only the app's own page may frame the chat
  return reply
    .headers({
      'content-type': files[name],
      'cache-control': 'no-store',
      'content-security-policy':
        "default-src 'self'; base-uri 'none'; form-action 'self'; frame-ancestors 'self'",
    })
    .send(contents.get(name))
}

function messageRecord(row: ChatMessageRow) {
  return {
    id: row.id,
    from: row.from_service ? 'service' : 'user',
    content: row.content,
    time: displayTime(row.create_time),
  }
}

/**
 * Turns the client's last seen id into a usable number: "12" gives 12, while a missing value,
 * "abc", -3 or 1.5 gives 0, which leaves no message out.
 */
function afterId(value: unknown): number {
  const n = Number(value)
  return Number.isSafeInteger(n) && n > 0 ? n : 0
}

/** The stand-in's own customer-service chat page, opened in the app's frame with a ticket in its address. */
export function registerChatRoutes(app: FastifyInstance): void {
  app.get(CHAT_PATH, (_, reply) => sendPageFile(reply, 'index.html'))
  app.get(`${CHAT_PATH}chat.js`, (_, reply) => sendPageFile(reply, 'chat.js'))
  app.get(`${CHAT_PATH}chat.css`, (_, reply) => sendPageFile(reply, 'chat.css'))

  // Reads the clock on each request, so a ticket that worked earlier can lapse between two calls.
  const thread = (ticket: unknown): ChatThread | undefined => {
    const { db, clock } = app.standIn
    return threadOfTicket(db, ticket, clock.now())
  }

  app.post<{ Body: { ticket?: unknown; after?: unknown } }>(`${CHAT_PATH}history`, async (request) => {
    const body = request.body ?? {}
    const found = thread(body.ticket)
    if (!found) return fail(TICKET_LAPSED)
    const { db } = app.standIn
    return ok({
      title: chatTitle(db, found.shopId),
      messages: chatMessages(db, found, afterId(body.after)).map(messageRecord),
    })
  })

  app.post<{ Body: { ticket?: unknown; content?: unknown; after?: unknown } }>(
    `${CHAT_PATH}messages`,
    async (request) => {
      const body = request.body ?? {}
      const found = thread(body.ticket)
      if (!found) return fail(TICKET_LAPSED)
      // Content that is not a string becomes empty here and gets the same refusal as a blank
      // message.
      const content = typeof body.content === 'string' ? body.content.trim() : ''
      if (content === '') return fail('请输入消息内容')
      // Spreading counts code points, so an emoji stored as two UTF-16 units counts once; 500 pass
      // and 501 are refused.
      if ([...content].length > MAX_MESSAGE_LENGTH) return fail(`消息不能超过${MAX_MESSAGE_LENGTH}个字`)
      const { db, clock } = app.standIn
      const now = clock.now()
      // The message and its automatic answer are stored together or not at all, with the same
      // time. The read below comes afterwards so that the reply holds both.
      db.transaction(() => {
        addChatMessage(db, found, false, content, now)
        addChatMessage(db, found, true, SERVICE_REPLY, now)
      })()
      return ok({ messages: chatMessages(db, found, afterId(body.after)).map(messageRecord) })
    },
  )
}
