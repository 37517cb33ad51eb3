/*
 * Runs the server over a small built app written to a temporary directory and checks what a
 * browser gets back: type, caching, compressed copy, security headers, and the page or a 404 for
 * addresses without a file. The first two suites share that directory and server, set up once and
 * only read by the tests. The last suite builds its own, because the page policy depends on the
 * inline scripts found in index.html when the server starts.
 */
import { createHash } from 'node:crypto'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { compressedForms } from '../../build/compress'
import { testServer, type TestServer } from '../testing/test-support'

/**
 * The repeated text makes both compressed copies tiny, which the length check further down relies
 * on: the script has 1015 characters, so a copy must be shorter than 253.75 bytes.
 */
const SCRIPT = `console.log(${JSON.stringify('汀禾良集 '.repeat(200))})`
const PAGE = '<!doctype html><title>汀禾良集</title>'

let dist: string
let server: TestServer

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'stand-in-dist-'))
  mkdirSync(join(dist, 'assets'))
  mkdirSync(join(dist, 'static/images'), { recursive: true })
  writeFileSync(join(dist, 'index.html'), PAGE)
  const script = join(dist, 'assets/index-3f9a2c1b.js')
  writeFileSync(script, SCRIPT)
  const { br, gz } = compressedForms(Buffer.from(SCRIPT))
  writeFileSync(`${script}.br`, br)
  writeFileSync(`${script}.gz`, gz)
  writeFileSync(join(dist, 'static/images/1.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]))
  // Start the server only after the files are written: registering the static files reads
  // index.html once, to work out the script sources of its policy.
  server = await testServer({
    staticDir: dist,
    pageOrigins: { content: ['https://img.example.cn'], frames: ['https://chat.example.cn'] },
  })
})
afterAll(async () => {
  await server.close()
  rmSync(dist, { recursive: true, force: true })
})

const get = (url: string, headers: Record<string, string> = {}) =>
  server.inject({ method: 'GET', url, headers })

describe('serving the built app', () => {
  it.each([
    ['/', 'text/html', 'no-cache'],
    ['/pages/tabBar/shopHone/shopHone', 'text/html', 'no-cache'],
    ['/assets/index-3f9a2c1b.js', 'javascript', 'public, max-age=31536000, immutable'],
    ['/static/images/1.png', 'image/png', 'public, max-age=3600'],
  ])('%s', async (url, type, cache) => {
    // When br is accepted, the script is read from its .br copy and the header code is given that
    // path, yet type and caching must stay those of the .js file. The page and the picture have no
    // compressed copy, so they go out plain both times.
    for (const encoding of ['', 'gzip, deflate, br']) {
      const response = await get(url, encoding ? { 'accept-encoding': encoding } : {})
      expect(response.statusCode).toBe(200)
      expect(response.headers['content-type']).toContain(type)
      expect(response.headers['cache-control']).toBe(cache)
    }
  })

  // A weight of q=0 refuses an encoding, so the third row must get gzip although a br copy exists.
  // The empty row sends no Accept-Encoding at all, and its body is compared as it came.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
    ['', undefined, (body: Buffer) => body],
    ['identity', undefined, (body: Buffer) => body],
  ])(
    'Accept-Encoding "%s" gets the %s copy, and caches are told it varies',
    async (accept, encoding, decode) => {
      const response = await get('/assets/index-3f9a2c1b.js', accept ? { 'accept-encoding': accept } : {})
      expect(response.headers['content-encoding']).toBe(encoding)
      expect(response.headers['content-type']).toContain('javascript')
      expect(String(response.headers.vary)).toMatch(/accept-encoding/i)
      expect(decode(response.rawPayload).toString()).toBe(SCRIPT)
      if (encoding) expect(response.rawPayload.length).toBeLessThan(SCRIPT.length / 4)
    },
  )

  // The first two end in a file extension and the last two lie under prefixes kept apart from the
  // app; either is enough to rule out the page as an answer. Otherwise a missing script would
  // arrive as HTML with status 200.
  it.each([
    ['/assets/missing-0000.js'],
    ['/static/images/none.png'],
    ['/sandbox/none'],
    ['/download/none.pkg'],
  ])('%s is not found, and not the page', async (url) => {
    const response = await get(url)
    expect(response.statusCode).toBe(404)
    expect(response.body).not.toContain('<title>')
  })

  it.each([
    ['/..%2F..%2F..%2Fetc%2Fpasswd'],
    ['/%2e%2e/%2e%2e/%2e%2e/etc/passwd'],
    ['/assets/..%2F..%2Findex.html'],
  ])('never serves a file outside the app for %s', async (url) => {
    const response = await get(url)
    expect(response.body).not.toContain('root:')
    // A 200 is acceptable for these addresses only as the app page itself, the usual answer to an
    // app path that has no file.
    if (response.statusCode === 200) expect(response.body).toContain('<title>汀禾良集</title>')
  })

  it('keeps the API answering beside it', async () => {
    const response = await get('/api/m2687/62bd850d388b6?aid=1')
    expect(response.json()).toMatchObject({ code: 1 })
  })
})

describe('security headers', () => {
  // Splits a policy into directive names and their source lists, so "script-src 'self'; object-src
  // 'none'" gives script-src one source and object-src one. The single quotes stay part of the
  // values, hence the doubled quoting in the expectations.
  const directives = (csp: unknown) =>
    Object.fromEntries(
      String(csp)
        .split(';')
        .map((part) => part.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values]),
    )

  it.each(['/', '/pages/tabBar/logon/logon'])('the app page %s runs its own scripts only', async (url) => {
    const csp = directives((await get(url, { 'accept-encoding': 'br' })).headers['content-security-policy'])
    expect(csp['script-src']).toEqual(["'self'"])
    expect(csp['object-src']).toEqual(["'none'"])
    expect(csp['frame-ancestors']).toEqual(["'none'"])
    expect(csp['default-src']).toEqual(["'self'"])
    for (const name of ['img-src', 'connect-src', 'media-src']) {
      expect(csp[name]).toEqual(expect.arrayContaining(["'self'", 'https://img.example.cn']))
      // Content and frame origins are separate settings: a host allowed in a frame must not become
      // one that pictures or requests may use.
      expect(csp[name]).not.toContain('https://chat.example.cn')
    }
    expect(csp['frame-src']).toEqual(["'self'", 'https://chat.example.cn'])
    // an upload reads the picked picture from its blob: address
    expect(csp['connect-src']).toContain('blob:')
  })

  it.each([
    ['/', 'no-cache'],
    ['/assets/index-3f9a2c1b.js', 'public, max-age=31536000, immutable'],
    ['/api/m2687/62bd850d388b6?aid=1', 'no-store'],
    ['/api/m2687/nosuch', 'no-store'],
    ['/download/none.pkg', undefined],
  ])('%s is sent with nosniff, a referrer policy and caching %s', async (url, caching) => {
    const { headers } = await get(url)
    expect(headers['x-content-type-options']).toBe('nosniff')
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
    expect(headers['strict-transport-security']).toBeUndefined()
    // The row with undefined leaves caching unchecked and tests only the other headers.
    if (caching) expect(headers['cache-control']).toBe(caching)
  })

  // The policy is set by file name, for index.html alone; a script runs under the policy of the
  // page that loads it.
  it('gives a script no page policy of its own', async () => {
    expect((await get('/assets/index-3f9a2c1b.js')).headers['content-security-policy']).toBeUndefined()
  })
})

describe('the inline scripts of the built page', () => {
  const START = "document.title='x'"

  // The hash covers the exact text between the script tags, so one changed space would block the
  // script. The module is covered by 'self', and the JSON block is never executed; the list must
  // therefore hold two sources and no more.
  it('allows the page its own inline script by its hash, and a data block needs none', async () => {
    const built = mkdtempSync(join(tmpdir(), 'stand-in-dist-'))
    const page = `<!doctype html><head><script>${START}</script><script type="module" src="/assets/a.js"></script></head><body><script type="application/json" id="page-links">{}</script></body>`
    writeFileSync(join(built, 'index.html'), page)
    const own = await testServer({ staticDir: built, pageOrigins: { content: [], frames: [] } })
    try {
      const csp = String((await own.inject({ method: 'GET', url: '/' })).headers['content-security-policy'])
      const scriptSources = /script-src ([^;]*)/.exec(csp)?.[1].split(' ')
      const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`
      expect(scriptSources).toEqual(["'self'", hash(START)])
    } finally {
      await own.close()
      rmSync(built, { recursive: true, force: true })
    }
  })
})
