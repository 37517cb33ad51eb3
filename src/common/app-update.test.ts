/*
 * Follows an app update through its stages: the version check request, the decision on its reply,
 * the test of the package address and the last check of the downloaded bytes. Two package sources,
 * one like a live build and one like a mock build, feed the address rules. Small builders supply a
 * reply or an offer that passes, so a case names just the fields it changes. The request cases
 * pass in their own fetch, so no network is needed.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  checkPackage,
  decideUpdate,
  DEFAULT_UPDATE_CONTENT,
  downloadFailureText,
  isTrustedPackageUrl,
  postVersionCheck,
  sha256Hex,
  versionCheckForm,
  type PackageSource,
  type UpdateOffer,
} from './app-update'

/**
 * The app and the server share an origin here, so a relative package address resolves to the
 * server over HTTPS and is accepted.
 */
const production: PackageSource = {
  apiBaseUrl: 'https://shop.example.cn/api',
  downloadHosts: ['https://dl.example-cdn.cn'],
  isDev: 0,
  appOrigin: 'https://shop.example.cn',
}
const mock: PackageSource = {
  apiBaseUrl: '/api',
  downloadHosts: [],
  isDev: 2,
  appOrigin: 'http://localhost:8080',
}
const PACKAGE = 'https://shop.example.cn/upload/app/user-108.wgt'

/**
 * The defaults lead to an offer: a release is present, 108 is above the installed 107, and the
 * package is on the server's own origin. The code is a separate argument because it sits on the
 * envelope, outside data.
 */
function reply(data: Record<string, unknown>, code: unknown = 1) {
  return {
    code,
    msg: '',
    data: { is_take: 1, type: 1, version: 108, url: PACKAGE, readme: '修复了已知问题', ...data },
  }
}

// The order of checks in decideUpdate settles the mixed cases. The version is compared before the
// type and the address, so a type 2 release at 107, or version 106 on another server, is "latest"
// rather than "none" or "refused". Version "1000" must count as a number: compared as text it
// would sort below "107".
describe('decideUpdate against installed version code 107', () => {
  it.each([
    ['a newer version is offered with its release text', reply({}), 'offer'],
    ['the same version is the latest', reply({ version: 107 }), 'latest'],
    ['an older version is the latest', reply({ version: '106' }), 'latest'],
    ['a version as text is compared as a number', reply({ version: '1000' }), 'offer'],
    ['is_take 0 means no release', reply({ is_take: 0 }), 'none'],
    ['is_take as text "1" is a release', reply({ is_take: '1' }), 'offer'],
    ['a failed reply shows nothing', reply({}, 0), 'none'],
    ['code "1" as text is success', reply({}, '1'), 'offer'],
    ['a release of type 2 is never offered', reply({ type: 2 }), 'none'],
    ['a release of type 2 that is not newer is the latest', reply({ type: '2', version: 107 }), 'latest'],
    ['a release without a version shows nothing', reply({ version: '' }), 'none'],
    [
      'a package on the allowed download host',
      reply({ url: 'https://dl.example-cdn.cn/user-108.wgt' }),
      'offer',
    ],
    [
      'a package on another server is refused',
      reply({ url: 'https://cdn.elsewhere.com/user.wgt' }),
      'refused',
    ],
    [
      'a package over plain http is refused',
      reply({ url: 'http://shop.example.cn/upload/app/user-108.wgt' }),
      'refused',
    ],
    [
      'an older release on another server is still the latest',
      reply({ version: 106, url: 'https://cdn.elsewhere.com/user.wgt' }),
      'latest',
    ],
    ['a reply without data shows nothing', { code: 1 }, 'none'],
    ['no reply at all shows nothing', undefined, 'none'],
  ])('%s', (_, body, kind) => {
    expect(decideUpdate(body, 107, production).kind).toBe(kind)
  })

  it('offers the package address, the release text and the hash in lower case', () => {
    // The hash has to be trimmed and lowered here, because checkPackage compares it by strict
    // equality with the lower-case hex of sha256Hex.
    expect(decideUpdate(reply({ sha256: ' ABCDEF ' }), 107, production)).toEqual({
      kind: 'offer',
      version: 108,
      apkUrl: PACKAGE,
      content: '修复了已知问题',
      sha256: 'abcdef',
    })
  })

  it('keeps the default text when the release text is empty', () => {
    const decision = decideUpdate(reply({ readme: '' }), 107, production)
    // The kind test narrows the union so content can be read; for another kind the expression is
    // false and the check fails.
    expect(decision.kind === 'offer' && decision.content).toBe(DEFAULT_UPDATE_CONTENT)
  })
})

describe('isTrustedPackageUrl', () => {
  // Whole origins are compared, so port 8443 differs from the default HTTPS port, and a host that
  // merely begins with the server's name does not match. A script address parses, but its origin
  // is opaque and equals neither the server's nor a download host's.
  it.each([
    ['the configured server over https', production, PACKAGE, true],
    ['the configured server over plain http', production, 'http://shop.example.cn/a.wgt', false],
    ['another server over https', production, 'https://evil.example.com/a.wgt', false],
    ['the allowed download host over https', production, 'https://dl.example-cdn.cn/app/a.wgt', true],
    ['the allowed download host over plain http', production, 'http://dl.example-cdn.cn/app/a.wgt', false],
    ['another port of the download host', production, 'https://dl.example-cdn.cn:8443/a.wgt', false],
    ['a look-alike host', production, 'https://shop.example.cn.evil.com/a.wgt', false],
    ['a relative address outside a mock build', production, '/upload/a.wgt', true],
    ['a script address', production, 'javascript:alert(1)', false],
    ['no address', production, '', false],
    ['the mock host on the app origin over http', mock, 'http://localhost:8080/upload/app/a.wgt', true],
    ['a relative address in a mock build', mock, '/upload/app/a.wgt', true],
    ['another port in a mock build', mock, 'http://localhost:9999/a.wgt', false],
  ])('%s', (_, source, url, expected) => {
    expect(isTrustedPackageUrl(url, source)).toBe(expected)
  })

  it('accepts the mock host on its own origin when it differs from the app', () => {
    const apart: PackageSource = {
      apiBaseUrl: 'http://127.0.0.1:8080/api',
      downloadHosts: [],
      isDev: 2,
      appOrigin: 'http://localhost:5173',
    }
    expect(isTrustedPackageUrl('http://127.0.0.1:8080/upload/a.wgt', apart)).toBe(true)
    expect(isTrustedPackageUrl('http://localhost:5173/a.wgt', apart)).toBe(false)
  })
})

describe('checkPackage', () => {
  const bytes = new TextEncoder().encode('package body').buffer
  // By default the offer passes the address and version checks, and its empty hash skips the byte
  // comparison.
  const offer = (over: Partial<UpdateOffer>): UpdateOffer => ({
    kind: 'offer',
    version: 108,
    apkUrl: PACKAGE,
    content: '',
    sha256: '',
    ...over,
  })

  it('accepts a package whose hash matches', async () => {
    const sha256 = await sha256Hex(bytes)
    // SHA-256 gives 32 bytes, so 64 digits prove that small bytes keep their leading zero (10
    // becomes "0a"). It also rules out an empty hash, with which the next check would pass without
    // comparing anything.
    expect(sha256).toMatch(/^[0-9a-f]{64}$/)
    expect(await checkPackage(bytes, offer({ sha256 }), 107, production)).toBe('ok')
  })

  // Each refused offer breaks a single rule, so the verdict shows which check stopped it. The
  // wrong hash is 64 hex digits long and fails by value, not by form.
  it.each([
    ['a package whose hash does not match', offer({ sha256: 'ab'.repeat(32) }), 'hash-mismatch'],
    ['a package that is not newer', offer({ version: 107 }), 'not-newer'],
    ['a package from another origin', offer({ apkUrl: 'https://evil.example.com/a.wgt' }), 'untrusted'],
    ['a package over plain http', offer({ apkUrl: 'http://shop.example.cn/a.wgt' }), 'untrusted'],
    ['a package without a named hash', offer({}), 'ok'],
  ])('%s', async (_, given, verdict) => {
    expect(await checkPackage(bytes, given, 107, production)).toBe(verdict)
  })
})

describe('version check request', () => {
  // Just the exact text "Android" selects client 3; a missing platform falls to 2 like the rest.
  it.each([
    ['Android', '3'],
    ['IOS', '2'],
    [undefined, '2'],
  ])('platform %s sends client %s', (platform, client) => {
    expect(Object.fromEntries(versionCheckForm(platform))).toEqual({ app_ident: 'user', client })
  })

  it('posts a form and answers the parsed reply', async () => {
    const fetchImpl = vi.fn(async () => new Response(JSON.stringify({ code: 1, data: { is_take: 0 } })))
    const answer = await postVersionCheck(
      '/api/m2687/5f3de8d284639',
      'Android',
      60000,
      fetchImpl as typeof fetch,
    )
    expect(answer).toEqual({ code: 1, data: { is_take: 0 } })
    // The stub declares no parameters, so its recorded calls are typed as empty and need the cast.
    const [url, init] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toBe('/api/m2687/5f3de8d284639')
    expect(init.method).toBe('POST')
    expect(init.headers).toEqual({ 'content-type': 'application/x-www-form-urlencoded' })
    // The body is compared as text, so the order of the form fields counts too.
    expect(init.body).toBe('app_ident=user&client=3')
  })

  // The three failures leave by different ways: the rejection is caught, status 502 returns before
  // the body is read, and the HTML body has status 200 but makes json() reject. That last one is
  // caught because postVersionCheck awaits json() inside its try block.
  it.each([
    ['a failed transfer', async () => Promise.reject(new TypeError('offline'))],
    ['an HTTP error', async () => new Response('oops', { status: 502 })],
    ['a body that is not JSON', async () => new Response('<html>')],
  ])('%s answers nothing', async (_, impl) => {
    expect(await postVersionCheck('/x', 'IOS', 60000, vi.fn(impl) as typeof fetch)).toBeUndefined()
  })
})

describe('downloadFailureText', () => {
  // The cancel text needs the exact abort message; a timeout or a missing message gets the general
  // failure text.
  it.each([
    ['downloadFile:fail abort', '取消下载'],
    ['downloadFile:fail timeout', '下载失败'],
    [undefined, '下载失败'],
  ])('%s → %s', (errMsg, text) => {
    expect(downloadFailureText(errMsg)).toBe(text)
  })
})
