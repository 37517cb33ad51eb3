/*
 * Drives the sandbox hooks over injected HTTP and watches their effect on ordinary endpoints.
 * `hook` calls the sandbox side, while the server's own helpers make the API calls that show
 * whether a token, an upload or a scripted reply is in force. One group starts a second server
 * with the sandbox off, where the same paths must not exist.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer, testServer } from '../testing/test-support'
import { TINY_PNG as PNG } from '../testing/tiny-picture'

/**
 * The article answers without a token, which suits the fault tests; the user info needs one, so it
 * tells whether a sign-in still holds.
 */
const ARTICLE = '62bd850d388b6'
const USER_INFO = '5c78c4772da97'

const server = useTestServer()

/**
 * Puts the HTTP status beside the parsed body so that one matcher can check both. The body is
 * spread last, so a `status` field of its own would win.
 */
async function hook(method: 'GET' | 'POST' | 'DELETE', url: string, payload?: Record<string, unknown>) {
  // the hooks that change state take JSON only, an empty body included
  const body =
    method === 'GET' ? {} : { headers: { 'content-type': 'application/json' }, payload: payload ?? '' }
  const response = await server.inject({ method, url, ...body })
  return { status: response.statusCode, ...response.json() }
}

describe('with the sandbox off', () => {
  it.each([
    ['GET', '/sandbox/sms?mobile=13800000001'],
    ['POST', '/sandbox/reset'],
    ['POST', '/sandbox/clock'],
    ['POST', '/sandbox/faults'],
  ] as const)('%s %s does not exist', async (method, url) => {
    // The shared server has the sandbox on, so this case starts its own and closes it itself.
    const closed = await testServer({ sandbox: false })
    expect((await closed.inject({ method, url, payload: {} })).statusCode).toBe(404)
    await closed.close()
  })
})

describe('POST /sandbox/reset', () => {
  it('brings back the seeded data and drops what came after', async () => {
    const token = server.signIn(1)
    // The multipart body is assembled by hand: `--b` must match the boundary in the header, and
    // the line breaks are part of the format. Joining buffers keeps the picture's bytes intact,
    // which building one string would not.
    const upload = await server.inject({
      method: 'POST',
      url: '/api/m2687/5d5fa8984f0c2',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'multipart/form-data; boundary=b',
      },
      payload: Buffer.concat([
        Buffer.from('--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n'),
        PNG,
        Buffer.from('\r\n--b--\r\n'),
      ]),
    })
    const { path } = upload.json().data
    // Leaves a message in the outbox and counts towards the send limit, both of which the reset
    // must undo.
    await server.post('5b5bdc44796e8', { mobile: '13912345678', type: '1' })

    expect(await hook('POST', '/sandbox/reset')).toMatchObject({ status: 200, code: 1 })

    // The token was issued before the reset, so it has to go with the rest of the data.
    expect((await server.post(USER_INFO, {}, { token })).code).toBe(-201)
    expect((await server.inject({ method: 'GET', url: path })).statusCode).toBe(404)
    expect((await hook('GET', '/sandbox/sms?mobile=13912345678')).data).toEqual([])
    // the send limit starts over with the data
    expect((await server.post('5b5bdc44796e8', { mobile: '13912345678', type: '1' })).code).toBe(1)
    expect((await server.get(ARTICLE, { aid: '1' })).data).toMatchObject({ click_count: 1 })
    // Uploads vanish on reset, but the file behind the app version must still download afterwards.
    const version = await server.postForm('5f3de8d284639', { app_ident: 'user', client: '3' })
    const download = await server.inject({ method: 'GET', url: version.data.url })
    expect(download.statusCode).toBe(200)
  })
})

describe('POST /sandbox/clock', () => {
  it('moves now by each offset, lapsing tokens and codes, until reset', async () => {
    const token = server.signIn(1)
    expect((await hook('POST', '/sandbox/clock', { offset_seconds: 10 * 86400 })).data.offset_seconds).toBe(
      10 * 86400,
    )
    expect((await server.post(USER_INFO, {}, { token })).code).toBe(1)
    // The offset is sent as text this time and adds to the first move: 10 days and 10 days make
    // 20.
    expect((await hook('POST', '/sandbox/clock', { offset_seconds: '864000' })).data.offset_seconds).toBe(
      20 * 86400,
    )
    expect((await server.post(USER_INFO, {}, { token })).code).toBe(1)
    // The third move brings the total to 30 days, past the token's life, which the calls before
    // show to be longer than 20 days.
    await hook('POST', '/sandbox/clock', { offset_seconds: 10 * 86400 })
    expect((await server.post(USER_INFO, {}, { token })).code).toBe(-201)
    expect((await hook('POST', '/sandbox/clock', { reset: true })).data.offset_seconds).toBe(0)
    // The same token works again once the clock is back, so its lapse is judged against the
    // current time and nothing is lost by moving ahead.
    expect((await server.post(USER_INFO, {}, { token })).code).toBe(1)
  })

  // In turn: no offset at all, one that is not a number, and one far beyond the ten-year limit of
  // 315360000 seconds.
  it.each([[{}], [{ offset_seconds: 'soon' }], [{ offset_seconds: 1e12 }]])('refuses %j', async (body) => {
    expect((await hook('POST', '/sandbox/clock', body)).code).toBe(0)
  })
})

describe('POST /sandbox/faults', () => {
  it('scripts the next replies of one endpoint, then lets it answer again', async () => {
    // The code is sent as text and comes back as the number -201. With `times` at 2, the loop uses
    // up both replies and the third call is answered normally.
    await hook('POST', '/sandbox/faults', { endpoint: ARTICLE, code: '-201', msg: '登录失效', times: 2 })
    for (let i = 0; i < 2; i++) {
      expect(await server.get(ARTICLE, { aid: '1' })).toMatchObject({
        status: 200,
        code: -201,
        msg: '登录失效',
      })
    }
    expect((await server.get(ARTICLE, { aid: '1' })).code).toBe(1)
    // other endpoints are untouched
    expect((await server.postForm('5f3de8d284639', { app_ident: 'user', client: '3' })).code).toBe(1)
  })

  it('answers an HTTP status', async () => {
    // Without `times` the fault covers a single call.
    await hook('POST', '/sandbox/faults', { endpoint: ARTICLE, http_status: 500 })
    const response = await server.inject({ method: 'GET', url: `/api/m2687/${ARTICLE}?aid=1` })
    expect(response.statusCode).toBe(500)
  })

  it('delays a reply, which then comes as usual', async () => {
    await hook('POST', '/sandbox/faults', { endpoint: ARTICLE, delay_ms: 1000, times: 1 })
    let settled = false
    // The comma expression sets the flag when the delayed reply arrives and still passes that
    // reply on.
    const call = server.get(ARTICLE, { aid: '1' }).then((reply) => ((settled = true), reply))
    // a later call, past the one delayed reply, is answered first
    expect((await server.get(ARTICLE, { aid: '1' })).code).toBe(1)
    // Compares order instead of measuring time: the second call has finished while the first is
    // still waiting out its 1000 ms.
    expect(settled).toBe(false)
    expect((await call).code).toBe(1)
  })

  it('clears them all on DELETE', async () => {
    // Five replies are scripted, so without the DELETE the next call would still get code 0.
    await hook('POST', '/sandbox/faults', { endpoint: ARTICLE, code: 0, times: 5 })
    expect((await hook('DELETE', '/sandbox/faults')).code).toBe(1)
    expect((await server.get(ARTICLE, { aid: '1' })).code).toBe(1)
  })

  it.each([
    ['nothing to do', { endpoint: ARTICLE }],
    ['an endpoint key instead of its id', { endpoint: 'post62bd850d388b6', code: 0 }],
    ['an HTTP status out of range', { endpoint: ARTICLE, http_status: 999 }],
    // an interim status is no answer: the caller would wait for one forever
    ['an interim HTTP status', { endpoint: ARTICLE, http_status: 101 }],
  ])('refuses %s', async (_, body) => {
    expect((await hook('POST', '/sandbox/faults', body)).code).toBe(0)
  })
})
