import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createPinia, setActivePinia } from 'pinia'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { createEventBus } from '@/runtime/events'
import { http } from '@/runtime/http'
import { apiUrls, type ApiPath, type FullAddress } from './api-urls'
import {
  bearerTokenInterceptor,
  isLoginLapsedError,
  LoginLapsedError,
  RequestClient,
  type RequestServices,
} from './request'
import { useAppStore, type AppStore } from './store'

interface Received {
  method: string
  url: string
  authorization?: string
  body: string
}

type Reply = (req: IncomingMessage, res: ServerResponse) => void

/** A small HTTP server that records what reaches it and answers by path. */
async function startServer(routes: Record<string, Reply>) {
  const received: Received[] = []
  const server: Server = createServer((req, res) => {
    // the test page lives on another origin: answer as a CORS-enabled API does
    res.setHeader('Access-Control-Allow-Origin', '*')
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type')
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST')
    if (req.method === 'OPTIONS') return res.writeHead(204).end()
    let body = ''
    req.on('data', (chunk) => (body += chunk))
    req.on('end', () => {
      received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        authorization: req.headers.authorization,
        body,
      })
      const path = (req.url ?? '').split('?')[0]
      const route = Object.entries(routes).find(([prefix]) => path.startsWith(prefix))?.[1]
      if (route) route(req, res)
      else json(res, 200, { code: 1, msg: 'ok', data: { path } })
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  return { server, origin, received }
}

function json(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body))
}

const routes: Record<string, Reply> = {
  '/api/status/': (req, res) => json(res, Number(req.url!.split('/')[3]), { code: 1, msg: 'x' }),
  '/api/code/': (req, res) => {
    const raw = decodeURIComponent(req.url!.split('/')[3].split('?')[0])
    json(res, 200, { code: raw.startsWith('n') ? Number(raw.slice(1)) : raw, msg: 'm', data: null })
  },
  '/api/text': (_req, res) => res.writeHead(200).end('plain words'),
  '/api/drop': (req) => req.socket.destroy(),
  '/api/slow': (_req, res) => setTimeout(() => json(res, 200, { code: 1 }), 1500),
}

let api: Awaited<ReturnType<typeof startServer>>
let other: Awaited<ReturnType<typeof startServer>>

beforeAll(async () => {
  api = await startServer(routes)
  other = await startServer({})
})

afterAll(() => {
  api.server.close()
  other.server.close()
})

let store: AppStore
let services: {
  toast: Mock<RequestServices['toast']>
  stopPullDownRefresh: Mock<() => void>
  navigateToLogin: Mock<() => void>
}
let heard: unknown[]

// a busy machine can take a while to answer even on loopback: only the time-out case uses a short time-out,
// against a reply that comes far later
const REPLY_TIMEOUT_MS = 10_000
const SHORT_TIMEOUT_MS = 300
/** Waits for what a reply leads to, outlasting the client's own time-out. */
const UNTIL_REPLIED = { timeout: REPLY_TIMEOUT_MS + 2000 }

function makeClient(timeout = REPLY_TIMEOUT_MS): RequestClient {
  const bus = createEventBus()
  heard = []
  bus.on('netWorkError', (payload) => heard.push(payload))
  const client = new RequestClient({
    ...services,
    emit: (name, payload) => bus.emit(name, payload),
    logout: () => store.logout(),
  })
  client.setConfig((config) => ({ ...config, baseUrl: api.origin + '/api', timeout }))
  client.interceptor.request(bearerTokenInterceptor(() => store.token, [api.origin + '/api']))
  return client
}

/** Settles into 'resolved' / 'rejected', or stays 'pending'. */
function track<T>(promise: Promise<T>) {
  const state: { status: 'pending' | 'resolved' | 'rejected'; value?: unknown } = { status: 'pending' }
  promise.then(
    (value) => Object.assign(state, { status: 'resolved', value }),
    (value) => Object.assign(state, { status: 'rejected', value }),
  )
  return state
}

beforeEach(() => {
  setActivePinia(createPinia())
  store = useAppStore()
  store.updateUserInfo({ id: 7, user_nickname: 'ann' })
  store.saveToken('tok-7')
  services = { toast: vi.fn(), stopPullDownRefresh: vi.fn(), navigateToLogin: vi.fn() }
  api.received.length = 0
  other.received.length = 0
})
afterEach(() => {
  vi.restoreAllMocks()
})

/** The transport under the client: what it was asked to send, and a wait for every reply it handed back. */
function watchTransport() {
  const request = vi.spyOn(http, 'request')
  const replied = () => Promise.allSettled(request.mock.results.map((result) => result.value))
  return { request, replied }
}

const bottomToast = (title: string) => ({ title, icon: 'none', position: 'bottom', duration: 1500 })
const crowded = { msg: '服务器太拥挤了~请您稍后重试' }

describe('completion of a call', () => {
  it.each([
    // name, path, toast, signed in after, login page opened, event, outcome, reject value
    ['success code 1', '/code/1', null, true, false, false, 'resolved', undefined],
    ['failure code 0 reaches the page', '/code/0', null, true, false, false, 'resolved', undefined],
    ['a body without a code', '/text', null, true, false, false, 'resolved', undefined],
    [
      'lapsed login "-201"',
      '/code/-201',
      { title: '登录失效，请重新登录', icon: 'none' },
      false,
      true,
      false,
      'rejected',
      new LoginLapsedError(),
    ],
    [
      'lapsed login -201 as a number',
      '/code/n-201',
      { title: '登录失效，请重新登录', icon: 'none' },
      false,
      true,
      false,
      'rejected',
      new LoginLapsedError(),
    ],
    [
      'lapsed login -202 as a number',
      '/code/n-202',
      { title: '登录失效，请重新登录', icon: 'none' },
      false,
      true,
      false,
      'rejected',
      new LoginLapsedError(),
    ],
    [
      'lapsed login "-203"',
      '/code/-203',
      { title: '登录失效，请重新登录', icon: 'none' },
      false,
      true,
      false,
      'rejected',
      new LoginLapsedError(),
    ],
    [
      'HTTP 401',
      '/status/401',
      bottomToast('登录失效'),
      false,
      false,
      false,
      'rejected',
      { statusCode: 401, errMessage: '未授权，请重新登录(401)' },
    ],
    [
      'HTTP 404',
      '/status/404',
      bottomToast('请求出错(404)'),
      true,
      false,
      true,
      'rejected',
      { statusCode: 404, errMessage: '请求出错(404)' },
    ],
    [
      'HTTP 500',
      '/status/500',
      bottomToast('服务器错误(500)'),
      true,
      false,
      true,
      'rejected',
      { statusCode: 500, errMessage: '服务器错误(500)' },
    ],
    [
      'HTTP 505',
      '/status/505',
      bottomToast('HTTP版本不受支持(505)'),
      true,
      false,
      true,
      'rejected',
      { statusCode: 505, errMessage: 'HTTP版本不受支持(505)' },
    ],
    [
      'HTTP 201 is no success',
      '/status/201',
      bottomToast(''),
      true,
      false,
      true,
      'rejected',
      { statusCode: 201, errMessage: '' },
    ],
    [
      'a status outside the table',
      '/status/418',
      bottomToast(''),
      true,
      false,
      true,
      'rejected',
      { statusCode: 418, errMessage: '' },
    ],
    ['a dropped connection', '/drop', bottomToast(''), true, false, true, 'rejected', { errMessage: '' }],
    ['a time-out', '/slow', bottomToast(''), true, false, true, 'rejected', { errMessage: '' }],
  ])('%s', async (_, path, toast, signedIn, toLogin, event, outcome, rejection) => {
    const client = makeClient(path === '/slow' ? SHORT_TIMEOUT_MS : REPLY_TIMEOUT_MS)
    const call = track(client.post(path as ApiPath, { a: 1 }))
    await vi.waitFor(() => {
      expect(services.stopPullDownRefresh).toHaveBeenCalledTimes(1)
      expect(call.status).not.toBe('pending')
    }, UNTIL_REPLIED)

    expect(call.status).toBe(outcome)
    if (toast) expect(services.toast.mock.calls).toEqual([[toast]])
    else expect(services.toast).not.toHaveBeenCalled()
    expect(store.token !== '').toBe(signedIn)
    if (!signedIn) expect(store.userInfo).toEqual({})
    expect(services.navigateToLogin).toHaveBeenCalledTimes(toLogin ? 1 : 0)
    expect(heard).toEqual(event ? [crowded] : [])
    if (outcome === 'rejected') expect(call.value).toStrictEqual(rejection)
  })

  it('fails at once on a device without network, saying so, and sends nothing', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    try {
      await expect(makeClient().post('/code/1' as ApiPath, { a: 1 })).rejects.toStrictEqual({
        errMessage: '',
      })
      expect(services.toast.mock.calls).toEqual([[bottomToast('网络连接已断开，请检查网络设置')]])
      expect(heard).toEqual([crowded])
      expect(api.received).toEqual([])
    } finally {
      vi.restoreAllMocks()
    }
  })

  it('resolves with the whole reply and the options it went out with', async () => {
    const res = await makeClient().get('/code/1', { q: 'x' })
    expect(res.statusCode).toBe(200)
    expect(res.data).toEqual({ code: '1', msg: 'm', data: null })
    expect(res.header).toEqual(expect.any(Object))
    expect(res.config).toMatchObject({ url: api.origin + '/api/code/1', method: 'GET', data: { q: 'x' } })
  })

  it('judges the status before the response interceptor and the envelope after it', async () => {
    const client = makeClient()
    client.interceptor.response((response) => ({ ...response, statusCode: 200, data: { code: -201 } }))
    const failed = track(client.get('/status/404'))
    await vi.waitFor(() => expect(failed.status).toBe('rejected'), UNTIL_REPLIED)
    expect(services.navigateToLogin).not.toHaveBeenCalled()
    await expect(client.get('/code/1')).rejects.toSatisfy(isLoginLapsedError)
    expect(services.navigateToLogin).toHaveBeenCalledTimes(1)
  })
})

describe('preparing a request', () => {
  it('sends an empty object when a POST has no data, and GET data in the query', async () => {
    const client = makeClient()
    await client.post('/echo')
    await client.get('/echo', { keyword: '茶 叶', page: 2 })
    expect(api.received.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['POST', '/api/echo', '{}'],
      ['GET', '/api/echo?keyword=%E8%8C%B6+%E5%8F%B6&page=2', ''],
    ])
  })

  it.each([
    ['a "/v1/" path of the table', apiUrls.postOperationGetAds, '/api/m2687/62e9e36436c75'],
    ['the key of that path', 'postOperationGetAds', '/api/m2687/62e9e36436c75'],
    ['its twin key', 'post62e9e36436c75', '/api/m2687/62e9e36436c75'],
    ['only the first "/v1/" changes', '/v1/a/v1/b', '/api/m2687/a/v1/b'],
  ] as const)('rewrites the version segment: %s', async (_, url, reached) => {
    await makeClient().post(url)
    expect(api.received[0].url).toBe(reached)
  })

  it('uses a full address unchanged but for its first "/v1/", and gives the token only to the API origin', async () => {
    const client = makeClient()
    await client.post(`${other.origin as FullAddress}/v1/elsewhere/v1/x`)
    await client.post('/mine')
    expect(other.received).toMatchObject([{ url: '/m2687/elsewhere/v1/x', authorization: undefined }])
    expect(api.received).toMatchObject([{ url: '/api/mine', authorization: 'Bearer tok-7' }])
  })

  it('sends no Authorization while signed out', async () => {
    store.logout()
    await makeClient().post('/mine')
    expect(api.received[0].authorization).toBeUndefined()
  })

  it('refuses an untyped call without an address at once: nothing sent, shown or stopped', async () => {
    const client = makeClient()
    const { request } = watchTransport()
    const missing = (apiUrls as Record<string, ApiPath | undefined>).mixinpayOrder as ApiPath
    await expect(client.post(missing, { order_sn: '1' })).rejects.toBeUndefined()
    await expect(client.get('' as ApiPath)).rejects.toBeUndefined()
    expect(request).not.toHaveBeenCalled()
    expect(services.toast).not.toHaveBeenCalled()
    expect(services.stopPullDownRefresh).not.toHaveBeenCalled()
  })

  it.each([
    ['without a reason', undefined, 'handle cancel'],
    ['with a reason', 'offline', 'offline'],
  ])('a request cancelled by the interceptor %s is not sent', async (_, reason, errMsg) => {
    const client = makeClient()
    const { request } = watchTransport()
    client.interceptor.request((_options, cancel) => cancel(reason))
    await expect(client.post('/mine', { a: 1 })).rejects.toMatchObject({
      errMsg,
      config: { url: api.origin + '/api/mine', data: { a: 1 } },
    })
    expect(request).not.toHaveBeenCalled()
    expect(services.stopPullDownRefresh).not.toHaveBeenCalled()
  })

  it('lays what the request interceptor returns over the options', async () => {
    const client = makeClient()
    client.interceptor.request((options) => ({
      url: options.url + '-changed',
      data: { ...options.data, extra: 1 },
    }))
    await client.post('/mine', { a: 1 })
    expect(api.received).toMatchObject([{ url: '/api/mine-changed', body: '{"a":1,"extra":1}' }])
  })

  it('keeps the installed interceptors when installed again without a function', async () => {
    const client = makeClient()
    client.interceptor.request()
    client.interceptor.response()
    await client.post('/mine')
    expect(api.received[0].authorization).toBe('Bearer tok-7')
  })

  it('sends paths of needProductUrl to the production base', async () => {
    const client = new RequestClient({
      ...services,
      productPaths: ['/special'],
      productBaseUrl: other.origin + '/api',
    })
    client.setConfig((config) => ({ ...config, baseUrl: api.origin + '/api' }))
    expect(client.testNeedProductUrl('/special')).toBe(true)
    expect(client.testNeedProductUrl('/special/2')).toBe(false)
    await client.post('/special')
    expect(other.received.map((r) => r.url)).toEqual(['/api/special'])
  })
})

describe('postQuietly', () => {
  it.each([
    ['a success', '/code/n1'],
    ['a lapsed login', '/code/-201'],
    ['an HTTP failure', '/status/500'],
    ['a dropped connection', '/drop'],
  ] as const)('sends the header and shows nothing after %s', async (_, path) => {
    const { request, replied } = watchTransport()
    makeClient().postQuietly(path, { Authorization: 'Bearer gone' })
    expect(request).toHaveBeenCalledTimes(1)
    await replied()
    // one more tick for anything the client would do with the reply
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(api.received).toMatchObject([{ method: 'POST', authorization: 'Bearer gone' }])
    expect(services.toast).not.toHaveBeenCalled()
    expect(services.navigateToLogin).not.toHaveBeenCalled()
    expect(heard).toEqual([])
    expect(store.token).toBe('tok-7')
  })
})

describe('posUrl', () => {
  it.each([
    ['https://shop.example/a', true],
    ['http://127.0.0.1:8080/x', true],
    ['see http://a', true],
    ['/m2687/62bd1a68bdece', false],
    ['http://', false],
    ['https:///x', false],
  ])('%s → %s', (url, expected) => {
    expect(RequestClient.posUrl(url)).toBe(expected)
  })
})

describe('sendEarly', () => {
  it("hands its reply to the page's equal call once: one request, and the next equal call goes out again", async () => {
    const client = makeClient()
    const early = client.sendEarly({ url: '/code/n1', data: { slot: '2' }, method: 'GET' })
    const taken = client.get('/code/n1', { slot: '2' })
    expect(await taken).toBe(await early)
    expect(api.received).toHaveLength(1)
    await client.get('/code/n1', { slot: '2' })
    expect(api.received).toHaveLength(2)
  })

  it.each([
    ['other data', () => makeClient().get('/code/n1', { slot: '6' })],
    ['another method', () => makeClient().post('/code/n1', { slot: '2' })],
  ])('leaves a call with %s to go out on its own', async (_, call) => {
    const client = makeClient()
    void client.sendEarly({ url: '/code/n1', data: { slot: '2' }, method: 'GET' })
    await call()
    await vi.waitFor(() => expect(api.received).toHaveLength(2), UNTIL_REPLIED)
  })

  it('shows a failed transfer once, when it happens; the page that takes it settles without a word', async () => {
    const client = makeClient()
    void client.sendEarly({ url: '/status/500', method: 'GET' })
    await vi.waitFor(() => expect(services.toast).toHaveBeenCalledTimes(1), UNTIL_REPLIED)
    await expect(client.get('/status/500')).rejects.toMatchObject({ statusCode: 500 })
    expect(services.toast).toHaveBeenCalledTimes(1)
    expect(api.received).toHaveLength(1)
  })
})
