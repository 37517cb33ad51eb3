/*
 * Exercises the browser sign-in service with its transport, consent dialog, random source and
 * origins passed in, so no network or real dialog is needed. A helper builds the service and
 * returns the recorded requests and the dialog mock, which lets tests check both what was sent and
 * whether consent was asked. The identity lives in the imported storage instead, so services built
 * one after another share it. A final table checks how the sandbox origin is worked out from two
 * settings.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Http, HttpRequest, HttpResponse } from './http'
import type { ModalOptions } from './ui'
import { storage } from './storage'
import { createBrowserOAuth, mockSandboxOrigin, STANDIN_DIALOG_TITLE, STANDIN_IDENTITY_KEY } from './oauth'

/**
 * The given reply is spread last and only at the top level: a case that passes data replaces the
 * whole body, while one that omits statusCode keeps 200.
 */
function fakeHttp(reply: Partial<HttpResponse> = {}) {
  const sent: HttpRequest[] = []
  const transport: Http = {
    request: async (options) => {
      sent.push(options)
      return {
        statusCode: 200,
        header: {},
        data: { code: 1, msg: '', data: { auth_code: 'ac-1' } },
        ...reply,
      }
    },
  }
  return { transport, sent }
}

let counter = 0
/**
 * Two characters per byte, as hex text would have. The counter rises on each call, so with 4 bytes
 * the first call gives '00000001' and the next '00000002', and values stay distinct yet
 * predictable.
 */
const random = (bytes: number) => String(++counter).padStart(bytes * 2, '0')

function standIn(options: { origin?: string | null; confirm?: boolean; reply?: Partial<HttpResponse> } = {}) {
  const { transport, sent } = fakeHttp(options.reply)
  const confirm = vi.fn(async (_options: ModalOptions) => ({
    confirm: options.confirm ?? true,
    cancel: !(options.confirm ?? true),
  }))
  const oauth = createBrowserOAuth({
    // Compared with undefined rather than defaulted with ??, because null is a meaningful choice
    // here: it says there is no sandbox.
    sandboxOrigin: () => (options.origin === undefined ? 'http://mock.test' : options.origin),
    http: transport,
    confirm,
    random,
    // Differs from the sandbox origin so that the avatar address reveals which of the two was
    // used.
    appOrigin: () => 'http://app.test',
  })
  return { oauth, sent, confirm }
}

describe('WeChat sign-in stand-in', () => {
  it('asks for consent, then has the sandbox issue a code for this browser’s identity', async () => {
    const { oauth, sent, confirm } = standIn()
    expect(await oauth.isInstalled({ android: 'com.tencent.mm', ios: 'weixin://' })).toBe(true)
    expect(await oauth.getProviders()).toEqual(['weixin'])
    expect(await oauth.login('weixin')).toEqual({ authResult: 'ac-1' })

    expect(confirm.mock.calls[0][0]).toMatchObject({ title: STANDIN_DIALOG_TITLE })
    const { userInfo } = await oauth.getUserInfo('weixin')
    // Checked after getUserInfo, so the single entry also shows that reading the user info sends
    // no request, and that login sent the same identity.
    expect(sent).toEqual([
      { url: 'http://mock.test/sandbox/wechat/authorize', method: 'POST', data: { ...userInfo } },
    ])
    expect(userInfo).toMatchObject({ avatarUrl: 'http://app.test/static/images/wechat-avatar.png' })
    expect(Object.keys(userInfo).sort()).toEqual(['avatarUrl', 'gender', 'nickName', 'openId', 'unionId'])
  })

  it('keeps the identity across sign-ins and restarts of the page', async () => {
    const first = standIn()
    await first.oauth.login('weixin')
    const kept = storage.get(STANDIN_IDENTITY_KEY)
    const second = standIn() // a fresh service, as after a reload
    await second.oauth.login('weixin')
    // The second service must pick up the stored identity; a newly made one would differ because
    // the random counter has moved on.
    expect(second.sent[0].data).toEqual(kept)
    expect((await second.oauth.getUserInfo('weixin')).userInfo).toEqual(kept)
    expect((kept as { unionId: string }).unionId).not.toBe((kept as { openId: string }).openId)
  })

  it('declined consent asks the sandbox nothing', async () => {
    const { oauth, sent } = standIn({ confirm: false })
    await expect(oauth.login('weixin')).rejects.toEqual({ errMsg: 'login:fail cancel' })
    // The dialog comes first, so declining leaves the request list empty.
    expect(sent).toEqual([])
  })

  // The three rows fail at different depths: the HTTP status, the code in the body, and a
  // successful body that lacks auth_code.
  it.each([
    ['an HTTP failure', { statusCode: 404, data: 'Not Found' }],
    ['a refusal', { data: { code: 0, msg: 'no', data: null } }],
    ['a reply without a code', { data: { code: 1, msg: '', data: {} } }],
  ])('rejects on %s of the sandbox', async (_name, reply) => {
    const { oauth } = standIn({ reply })
    await expect(oauth.login('weixin')).rejects.toHaveProperty('errMsg')
  })

  it('without a sandbox there is no WeChat', async () => {
    const { oauth, confirm } = standIn({ origin: null })
    expect(await oauth.isInstalled({ android: 'com.tencent.mm', ios: 'weixin://' })).toBe(false)
    expect(await oauth.getProviders()).toEqual([])
    await expect(oauth.login('weixin')).rejects.toHaveProperty('errMsg')
    // Login has to fail before the dialog, so nobody is asked to consent to a sign-in that cannot
    // happen.
    expect(confirm).not.toHaveBeenCalled()
  })

  // Only '2' yields an origin; with the other values a configured host is ignored. A trailing
  // slash is removed so paths can be appended directly, and a missing host gives an empty text,
  // which is a different answer from null.
  it.each([
    ['2', undefined, ''],
    ['2', 'http://mock.test/', 'http://mock.test'],
    ['0', 'http://mock.test', null],
    ['1', 'http://mock.test', null],
    [undefined, 'http://mock.test', null],
  ])('IS_DEV %s with mock host %s has the sandbox at %s', (isDev, mockHost, origin) => {
    expect(mockSandboxOrigin(isDev, mockHost)).toBe(origin)
  })
})
