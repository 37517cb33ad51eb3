/*
 * Checks that pages of another site cannot change sandbox state through a browser. Requests that
 * need no preflight must be refused for their content type, and a preflight must be granted
 * nothing, which leaves JSON from elsewhere blocked as well. The refusal cases are generated from
 * the registered hooks, so a new hook that changes state is covered without an edit here. The
 * remaining tests confirm that proper JSON requests and plain reads still work.
 */
import { describe, expect, it } from 'vitest'
import { sandboxHooks, type SandboxMethod } from '../framework/sandbox-hooks'
import { useTestServer } from '../testing/test-support'

const USER_INFO = '5c78c4772da97'
const OTHER_SITE = 'https://other-site.example'

const server = useTestServer()

/**
 * Both parts are optional, so that a request with neither a type nor a body can be described.
 */
interface SimpleRequest {
  headers?: Record<string, string>
  payload?: string
}

// What a page of another site can send without a preflight: a form post or a fetch in no-cors mode.
const simpleRequests: [string, SimpleRequest][] = [
  ['no body and no type', {}],
  ['a form', { headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: 'reset=1' }],
  [
    'a multipart form',
    {
      headers: { 'content-type': 'multipart/form-data; boundary=b' },
      payload: '--b\r\nContent-Disposition: form-data; name="reset"\r\n\r\n1\r\n--b--\r\n',
    },
  ],
  ['a text body', { headers: { 'content-type': 'text/plain' }, payload: '{"reset":true}' }],
]

/**
 * The order matters: the first three entries fill the placeholders of the test title, and the
 * fourth is the request to send.
 */
type Refusal = [SandboxMethod, string, string, SimpleRequest]

/**
 * Pairs each hook that is not a GET with each simple request, so two hooks would give eight cases.
 * It runs at module load because `it.each` needs its table before any test starts; the hooks must
 * be registered by import by then.
 */
const refusals = sandboxHooks()
  .filter((hook) => hook.method !== 'GET')
  .flatMap((hook) => simpleRequests.map(([name, form]): Refusal => [hook.method, hook.path, name, form]))

describe('sandbox hooks that change state', () => {
  it.each(refusals)('%s %s refuses %s', async (method, url, _, { headers, payload }) => {
    const response = await server.inject({
      method,
      url,
      headers: { origin: OTHER_SITE, ...headers },
      payload,
    })
    // The type is refused before the hook runs, and without an allow-origin header the browser
    // keeps the reply from the other page.
    expect(response.statusCode).toBe(415)
    expect(response.json()).toMatchObject({ code: 0, msg: expect.stringContaining('application/json') })
    expect(response.headers['access-control-allow-origin']).toBeUndefined()
  })

  it('a refused reset or clock move leaves the data and the time as they were', async () => {
    const token = server.signIn(1)
    // The payload asks for 30 days, enough to lapse the token, and a reset would drop it. The
    // token still working afterwards therefore rules out both.
    for (const url of ['/sandbox/reset', '/sandbox/clock']) {
      await server.inject({
        method: 'POST',
        url,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: 'offset_seconds=2592000',
      })
    }
    expect((await server.post(USER_INFO, {}, { token })).code).toBe(1)
    expect(server.app.standIn.clock.offset).toBe(0)
  })

  // Media types are case-insensitive and may carry a charset, so the check has to accept these
  // spellings.
  it.each([['application/json'], ['application/json; charset=utf-8'], ['Application/JSON']])(
    'take %s, an empty body as no fields',
    async (type) => {
      const token = server.signIn(1)
      const response = await server.inject({
        method: 'POST',
        url: '/sandbox/reset',
        headers: { 'content-type': type },
      })
      expect(response.statusCode).toBe(200)
      expect(response.json().code).toBe(1)
      // A refused token proves that the reset really ran, beyond its reply saying so.
      expect((await server.post(USER_INFO, {}, { token })).code).toBe(-201)
    },
  )

  it('grant another site no preflight', async () => {
    const preflight = await server.inject({
      method: 'OPTIONS',
      url: '/sandbox/reset',
      headers: {
        origin: OTHER_SITE,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    })
    // Collects whatever header starts with the prefix, so even a partial grant, such as allowed
    // methods alone, fails the test.
    const granted = Object.keys(preflight.headers).filter((name) => name.startsWith('access-control-'))
    expect(granted).toEqual([])
  })
})

describe('GET /sandbox/sms', () => {
  // Reading changes nothing, so the JSON rule does not apply to it; the list is empty because no
  // code was sent to this number.
  it('reads the outbox without a content type', async () => {
    const response = await server.inject({ method: 'GET', url: '/sandbox/sms?mobile=13800000001' })
    expect(response.statusCode).toBe(200)
    expect(response.json()).toMatchObject({ code: 1, data: [] })
  })
})
