/*
 * Walks the chat over HTTP the way the app does: a signed-in user asks the API for a chat address,
 * the ticket is taken out of it, and that ticket is posted to the history and messages routes.
 * Those two routes know the caller by the ticket in the body alone, so a test has to get one
 * first. The tests share one server handle, whose database and clock they reach into to place an
 * order or let a ticket lapse.
 */
import { describe, expect, it } from 'vitest'
import { placeOrder } from '../testing/orders-test-support'
import { useTestServer, type TestServer } from '../testing/test-support'

const CHAT_ADDRESS = '640980b8d2998'

const server = useTestServer()

/**
 * Fails the test at once if the address is refused. The address is a bare path, so URL needs a
 * base to parse it; the host given there plays no further part.
 */
async function ticketFor(token: string, body: Record<string, unknown> = {}): Promise<string> {
  const reply = await server.post(
    CHAT_ADDRESS,
    { store_id: '1', goods_id: '', order_sn: '', ...body },
    { token },
  )
  expect(reply.code).toBe(1)
  const address = new URL(reply.data.chat_url, 'http://localhost')
  expect(address.pathname).toBe('/chat/')
  return address.searchParams.get('ticket') ?? ''
}

async function messages(app: TestServer, ticket: string) {
  const response = await app.inject({ method: 'POST', url: '/chat/history', payload: { ticket } })
  return response.json()
}

function send(app: TestServer, ticket: string, content: unknown) {
  return app
    .inject({ method: 'POST', url: '/chat/messages', payload: { ticket, content } })
    .then((response) => response.json())
}

describe('chat address', () => {
  it('needs a signed-in user', async () => {
    expect((await server.post(CHAT_ADDRESS, { store_id: '1' })).code).toBe(-201)
  })

  it('points at the stand-in’s own chat page by path, with a ticket that opens the thread', async () => {
    const reply = await server.post(CHAT_ADDRESS, {}, { token: server.signIn(1) })
    expect(reply.data.chat_url).toMatch(/^\/chat\/\?ticket=[0-9a-f]{64}$/)
    const page = await server.inject({ method: 'GET', url: reply.data.chat_url })
    expect(page.statusCode).toBe(200)
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'self'")
    expect(page.body).toContain('chat.js')
  })

  it.each([
    ['another user’s order', 2, 'refused'],
    ['an order that does not exist', 1, 'refused'],
    ['the user’s own order', 1, 'opened'],
  ])('with %s (asked by user %s): %s', async (_, asker, outcome) => {
    const db = server.app.standIn.db
    const orderSn = placeOrder(db, 1, [{ goodsId: 1 }], server.app.standIn.clock.now())
    // User 1 in a refused case sends the real number with NO in front, which matches no order,
    // while user 2 sends user 1's real number. Both must get the same message, so the answer does
    // not reveal that another user's order exists.
    const sent = outcome === 'refused' && asker === 1 ? 'NO' + orderSn : orderSn
    const reply = await server.post(
      CHAT_ADDRESS,
      { store_id: '1', order_sn: sent },
      { token: server.signIn(asker) },
    )
    expect(reply.code === 1 ? 'opened' : reply.msg).toBe(outcome === 'opened' ? 'opened' : '订单不存在')
  })

  it('refuses a store that is no shop', async () => {
    const reply = await server.post(CHAT_ADDRESS, { store_id: '999' }, { token: server.signIn(1) })
    expect(reply).toMatchObject({ code: 0, msg: '店铺不存在' })
  })
})

describe('chat page messages', () => {
  it('keeps the talk per user and shop: a new ticket reopens it, another user sees none of it', async () => {
    const first = await ticketFor(server.signIn(1))
    const greeting = await messages(server, first)
    expect(greeting.data.title).toBe('平台客服')
    expect(greeting.data.messages).toEqual([expect.objectContaining({ from: 'service' })])

    // One send adds two rows, the user's text and the automatic answer: 1 greeting + 2 = 3. The
    // text comes back trimmed, with its tags kept as plain characters.
    const sent = await send(server, first, '  <b>请问几点发货？</b> ')
    expect(sent.code).toBe(1)
    expect(sent.data.messages.map((m: { from: string }) => m.from)).toEqual(['service', 'user', 'service'])
    expect(sent.data.messages[1].content).toBe('<b>请问几点发货？</b>')

    const again = await ticketFor(server.signIn(1))
    expect((await messages(server, again)).data.messages).toHaveLength(3)
    const other = await ticketFor(server.signIn(2))
    expect((await messages(server, other)).data.messages).toHaveLength(1)
  })

  // The word valid is swapped for a live ticket inside the test, so those rows fail on their
  // content alone; 501 characters is one past the limit.
  it.each([
    ['an unknown ticket', 'f'.repeat(64), '你好', '会话已失效，请返回后重新进入'],
    ['no ticket', undefined, '你好', '会话已失效，请返回后重新进入'],
    ['an empty message', 'valid', '   ', '请输入消息内容'],
    ['a message over 500 characters', 'valid', '字'.repeat(501), '消息不能超过500个字'],
    ['a message that is no text', 'valid', ['你好'], '请输入消息内容'],
  ])('refuses %s', async (_, ticket, content, msg) => {
    const live = ticket === 'valid' ? await ticketFor(server.signIn(1)) : ticket
    expect(await send(server, live as string, content)).toMatchObject({ code: 0, msg })
  })

  it('a ticket lapses after two hours', async () => {
    const ticket = await ticketFor(server.signIn(1))
    // Moves on exactly 7200 seconds, so the ticket must already be refused at the limit itself.
    server.advance(2 * 3600)
    expect((await messages(server, ticket)).code).toBe(0)
  })
})
