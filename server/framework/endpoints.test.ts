/*
 * Checks the request framework mostly from outside, by calls to the test server: envelope,
 * methods, field parsing, sign-in and malformed input. Three endpoints registered here show what a
 * handler receives: ECHO returns its parsed fields, WHO the signed-in user, and BROKEN throws.
 * Real endpoints supply the cases that need stored data. The tests share one `server` handle, and
 * some move its clock or edit its database to bring about the state they check.
 */
import type { LightMyRequestResponse } from 'fastify'
import { describe, expect, it } from 'vitest'
import { revokeUserTokens, TOKEN_LIFETIME_SECONDS } from '../db/accounts/tokens'
import { useTestServer } from '../testing/test-support'
import { POST_ONLY } from './dispatch'
import { endpoint } from './endpoints'
import { ok } from './reply'

// Endpoints of this test only: they show what the framework hands a handler.
const ECHO = 'fffffffffff01'
const WHO = 'fffffffffff02'
const BROKEN = 'fffffffffff03'
// `signIn: false` makes dispatch skip the token lookup, so `user` is null here even with a valid
// token.
endpoint(ECHO, { signIn: false, get: true }, ({ input, user }) =>
  ok({ n: input.optionalInt('n') ?? null, text: input.optionalText('text'), user: user?.id ?? null }),
)
endpoint(WHO, { signIn: 'optional' }, ({ user }) => ok({ user: user?.id ?? null }))
// Throws a plain Error rather than a Refusal, so dispatch takes its last branch: it logs the error
// and answers BUSY with code 0.
endpoint(BROKEN, { signIn: false }, () => {
  throw new Error('a fault of ours')
})

const USER_INFO = '5c78c4772da97'
const ARTICLE = '62bd850d388b6'
const VERSION = '5f3de8d284639'
const SMS = '5b5bdc44796e8'

const server = useTestServer()

describe('the reply envelope', () => {
  // The calls are wrapped in functions because Vitest evaluates the table while collecting tests;
  // the requests must wait until the test runs.
  it.each([
    ['a success', () => server.get(ARTICLE, { aid: '1' }), 1],
    ['a refusal', () => server.get(ARTICLE, { aid: '999' }), 0],
    ['an unknown endpoint id', () => server.post('0000000000000', {}), 0],
    [
      'an address that is no endpoint',
      () => server.inject({ method: 'GET', url: '/api/m2687/' }).then(json),
      0,
    ],
    ['a handler that fails', () => server.post(BROKEN, {}), 0],
    ['a missing sign-in', () => server.post(USER_INFO, {}), -201],
  ])('%s is HTTP 200 with code, msg and data', async (_, call, code) => {
    const reply = await call()
    expect(reply.status).toBe(200)
    expect(reply.code).toBe(code)
    expect(typeof reply.msg).toBe('string')
    expect(reply.msg).not.toBe('')
    expect(reply).toHaveProperty('data')
  })

  it('names an unknown endpoint as such', async () => {
    // An unknown id is found out before the method check, so a GET gets this message and not
    // POST_ONLY.
    expect((await server.get('0123456789abc')).msg).toBe('接口不存在')
  })
})

describe('methods', () => {
  // A GET puts its fields in the address, which logs and histories keep.
  it.each([
    ['a password sign-in', '5c78dbfd977cf', { user_login: 'demo1', password: 'demo1234' }],
    ['an SMS send', SMS, { mobile: '13912345678', type: '1' }],
    ['the version check', VERSION, { app_ident: 'user', client: '3' }],
  ])('%s refuses GET and does nothing', async (_, id, query) => {
    const reply = await server.get(id, query)
    expect(reply).toMatchObject({ code: 0, msg: POST_ONLY, data: null })
    // Only the SMS case could put something in the outbox; there the empty list shows that the
    // handler did not send.
    expect(server.app.standIn.outbox.forMobile('13912345678')).toEqual([])
  })

  it.each([
    ['an article', ARTICLE, { aid: '1' }],
    ['the adverts of a slot', '62e9e36436c75', { operationadstype_id: '5' }],
  ])('%s is read by GET as by POST', async (_, id, query) => {
    expect((await server.get(id, query)).code).toBe(1)
    expect((await server.post(id, query)).code).toBe(1)
  })
})

async function json(response: LightMyRequestResponse) {
  return { ...response.json(), status: response.statusCode }
}

describe('request fields', () => {
  it.each([
    ['GET query', () => server.get(ECHO, { n: '7', text: '汀禾' })],
    ['POST JSON with numbers', () => server.post(ECHO, { n: 7, text: '汀禾' })],
    ['POST JSON with texts', () => server.post(ECHO, { n: '7', text: '汀禾' })],
    ['POST form', () => server.postForm(ECHO, { n: '7', text: '汀禾' })],
    [
      'POST JSON with a charset',
      () =>
        server
          .inject({
            method: 'POST',
            url: `/api/m2687/${ECHO}`,
            headers: { 'content-type': 'application/json; charset=utf-8' },
            payload: '{"n":"7","text":"汀禾"}',
          })
          .then(json),
    ],
  ])('%s', async (_, call) => {
    const reply = await call()
    expect(reply.code).toBe(1)
    expect(reply.data).toEqual({ n: 7, text: '汀禾', user: null })
  })

  it.each([
    ['no body at all', undefined],
    ['an empty JSON body', ''],
    ['an empty record', {}],
  ])('POST with %s means no fields', async (_, body) => {
    // The empty text has to go through `inject` with a JSON content type: Fastify's default JSON
    // parser refuses such a request, while requestFields reads an empty body as no fields.
    const reply =
      body === ''
        ? await server
            .inject({
              method: 'POST',
              url: `/api/m2687/${ECHO}`,
              headers: { 'content-type': 'application/json' },
              payload: '',
            })
            .then(json)
        : await server.post(ECHO, body)
    expect(reply).toMatchObject({ code: 1, data: { n: null, text: '' } })
  })

  it('takes body fields over query fields on POST', async () => {
    const response = await server.inject({
      method: 'POST',
      url: `/api/m2687/${ECHO}?n=1&text=query`,
      payload: { n: 2 },
    })
    // `n` comes from the body, which is spread last; `text` is absent there and survives from the
    // query.
    expect(response.json().data).toEqual({ n: 2, text: 'query', user: null })
  })

  it.each([
    ['broken JSON', 'application/json', '{"n": 1', '请求格式错误'],
    ['a JSON list', 'application/json', '[1, 2]', '请求格式错误'],
    ['a JSON text', 'application/json', '"n=1"', '请求格式错误'],
    ['an unknown content type', 'text/plain', 'n=1', '请求格式错误'],
    [
      'a body over 1 MB',
      'application/json',
      JSON.stringify({ text: 'x'.repeat(1024 * 1024) }),
      '请求内容过大',
    ],
  ])('answers %s with code 0, never an HTTP error', async (_, contentType, payload, msg) => {
    // The list and the text are valid JSON and are refused for not being records. The large case
    // is 1,048,576 characters plus 11 of JSON around them, just over the limit.
    const response = await server.inject({
      method: 'POST',
      url: `/api/m2687/${ECHO}`,
      headers: { 'content-type': contentType },
      payload,
    })
    expect(response.statusCode).toBe(200)
    expect(response.json()).toMatchObject({ code: 0, msg })
  })
})

describe('sign-in', () => {
  // Each entry makes its headers inside the test, as some need a running server to issue a token
  // and then move the clock or revoke it.
  const lapsed: [string, () => Record<string, string>][] = [
    ['no Authorization header', () => ({})],
    ['a header without Bearer', () => ({ authorization: server.signIn() })],
    ['an unknown token', () => ({ authorization: `Bearer ${'ab'.repeat(32)}` })],
    ['a malformed token', () => ({ authorization: "Bearer ' OR 1=1 --" })],
    [
      'a token past 30 days',
      () => {
        const token = server.signIn()
        // Moving by exactly the lifetime lands on the first second at which the token no longer
        // counts; a test below covers the second before.
        server.advance(TOKEN_LIFETIME_SECONDS)
        return { authorization: `Bearer ${token}` }
      },
    ],
    [
      'a revoked token',
      () => {
        const token = server.signIn()
        revokeUserTokens(server.app.standIn.db, 1, server.app.standIn.clock.now())
        return { authorization: `Bearer ${token}` }
      },
    ],
  ]

  it.each(lapsed)('an endpoint that needs sign-in answers -201 for %s', async (_, headers) => {
    // A header without Bearer fails bearerToken's pattern, and so does the malformed one, since
    // its token part contains spaces; both count as no token. The unknown, lapsed and revoked
    // tokens do reach the lookup. The message differs between the two groups, the code does not.
    const reply = await server.post(USER_INFO, {}, { headers: headers() })
    expect(reply).toMatchObject({ status: 200, code: -201, data: null })
  })

  it.each(lapsed)('public endpoints still answer for %s', async (_, headers) => {
    // Built once and shared by the calls below, so the clock moves or the token is revoked a
    // single time.
    const options = { headers: headers() }
    expect((await server.get(ARTICLE, { aid: '5' }, options)).code).toBe(1)
    expect(await server.post(WHO, {}, options)).toMatchObject({ code: 1, data: { user: null } })
    expect((await server.postForm(VERSION, { app_ident: 'user', client: '3' }, options)).code).toBe(1)
    expect((await server.post(SMS, { type: '4' }, options)).code).toBe(0)
  })

  it('accepts a token in use until the last second of its 30 days', async () => {
    const token = server.signIn(2)
    // Two steps of ten days and one of ten days less a second end one second short of the limit,
    // with the token used on the way.
    for (const _ of [1, 2]) {
      server.advance(TOKEN_LIFETIME_SECONDS / 3)
      expect((await server.post(USER_INFO, {}, { token })).code).toBe(1)
    }
    server.advance(TOKEN_LIFETIME_SECONDS / 3 - 1)
    expect(await server.post(USER_INFO, {}, { token })).toMatchObject({ code: 1, data: { id: 2 } })
  })

  it('tells an optional endpoint who signed in, and a public one nothing', async () => {
    const token = server.signIn(2)
    expect((await server.post(WHO, {}, { token })).data).toEqual({ user: 2 })
    expect((await server.post(ECHO, {}, { token })).data).toMatchObject({ user: null })
  })

  it('signs a closed account out', async () => {
    const token = server.signIn(1)
    // Sets the flag straight in the table and leaves the token alone, so the refusal has to come
    // from looking the user up, not from a revoked token.
    server.app.standIn.db.prepare('UPDATE users SET closed = 1 WHERE id = 1').run()
    expect((await server.post(USER_INFO, {}, { token })).code).toBe(-201)
  })
})

describe('hostile and malformed input', () => {
  // The last column: whether the same values sent as query texts are still wrong.
  const cases: [string, string, Record<string, unknown>, boolean][] = [
    ['article id as SQL', ARTICLE, { aid: '1 OR 1=1' }, true],
    ['article id that drops a table', ARTICLE, { aid: '1; DROP TABLE users; --' }, true],
    ['article id as a list', ARTICLE, { aid: ['1'] }, false],
    ['article id as an operator record', ARTICLE, { aid: { $ne: null } }, false],
    ['article id of thirty digits', ARTICLE, { aid: '9'.repeat(30) }, true],
    ['negative article id', ARTICLE, { aid: -1 }, true],
    ['fractional article id', ARTICLE, { aid: 1.5 }, true],
    ['version check without fields', VERSION, {}, true],
    ['client as SQL', VERSION, { app_ident: 'user', client: '3; DROP TABLE app_versions' }, true],
    ['oversized app ident', VERSION, { app_ident: 'u'.repeat(10000), client: 3 }, true],
    ['app ident as a record', VERSION, { app_ident: { a: 1 }, client: 3 }, false],
    ['SMS without fields', SMS, {}, true],
    ['SMS of an unknown purpose', SMS, { mobile: '13800000001', type: '7' }, true],
    ['SMS purpose as a list', SMS, { mobile: '13800000001', type: ['1'] }, false],
    ['SMS to a quoted number', SMS, { mobile: "13800000001' --", type: '1' }, true],
    ['SMS to a fractional number', SMS, { mobile: 13800000001.5, type: '1' }, true],
  ]

  it.each(cases)('%s answers code 0 with a message', async (_, id, body, byQuery) => {
    // GET is left out where turning the value into text could change the case: `['1']` becomes
    // `1`, a valid id. For VERSION and SMS the GET is refused as POST_ONLY before the fields are
    // read.
    const replies = [await server.post(id, body), ...(byQuery ? [await server.get(id, queryOf(body))] : [])]
    for (const reply of replies) {
      expect(reply.status).toBe(200)
      expect(reply.code).toBe(0)
      // At least one Chinese character shows that the message is one of the server's own, not an
      // English parser or framework error.
      expect(reply.msg).toMatch(/[\u4e00-\u9fff]/)
    }
  })

  it.each([
    ['a broken escape in the endpoint id', '/api/m2687/%FF', 200],
    ['half a character in the endpoint id', '/api/m2687/%E6%B1', 200],
    ['a broken escape in a picture address', '/upload/%FF', 400],
    ['an overlong picture name', `/upload/${'a'.repeat(150)}`, 414],
  ])('answers %s in the envelope', async (_, url, status) => {
    // Under the API path even an undecodable address keeps HTTP 200; picture addresses keep a
    // failing status but share the same body.
    const response = await server.inject({ method: 'GET', url })
    expect(response.statusCode).toBe(status)
    expect(response.json()).toEqual({ code: 0, msg: '请求格式错误', data: null })
  })

  it('leaves the data as it was', async () => {
    const users = server.app.standIn.db.prepare('SELECT COUNT(*) AS n FROM users').get()
    // Sends the cases one after another; had an SQL text been executed, a dropped table would make
    // one of the reads below fail.
    for (const [, id, body] of cases) await server.post(id, body)
    expect((await server.get(ARTICLE, { aid: '1' })).code).toBe(1)
    expect((await server.postForm(VERSION, { app_ident: 'user', client: '3' })).data).toMatchObject({
      version: 107,
    })
    expect(server.app.standIn.db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual(users)
  })
})

function queryOf(body: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, String(value)]))
}
