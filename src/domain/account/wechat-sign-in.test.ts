/*
 * Drives the WeChat sign-in through a fake port and judges it by the outcome it returns, the order
 * of its steps and the body it posts. The port's message, loading, store and navigation functions
 * write to one log, so a step too many or out of place fails the comparison. The cases end at
 * successive points: before the server is asked, on different replies, and after a full sign-in.
 * The hand-off to the bind page is real module state, not a fake.
 */
import { describe, expect, it, vi } from 'vitest'
import type { OAuth, WechatProfile } from '@/runtime/oauth'
import { runWechatSignIn, type WechatReply, type WechatSignInPort } from './wechat-sign-in'
import { takeBindHandOff } from './bind-hand-off'

const profile: WechatProfile = {
  unionId: 'u-1',
  openId: 'o-1',
  nickName: '小明',
  avatarUrl: 'https://x/a.png',
  gender: 2,
}

/**
 * Answers every step favourably by default; a case overrides just the step it wants to fail, and
 * the spread comes last so that the override wins.
 */
function fakeOAuth(change: Partial<OAuth> = {}): OAuth {
  return {
    isInstalled: async () => true,
    getProviders: async () => ['weixin'],
    login: async () => ({ authResult: 'code-9' }),
    getUserInfo: async () => ({ userInfo: profile }),
    ...change,
  }
}

/**
 * Ticked, with WeChat present, on iOS and with a reply that carries a token, unless told
 * otherwise; a bare `harness()` therefore signs in.
 */
function harness(
  options: { ticked?: boolean; oauth?: OAuth; reply?: () => Promise<WechatReply | undefined> } = {},
) {
  const log: string[] = []
  const port: WechatSignInPort = {
    oauth: options.oauth ?? fakeOAuth(),
    platform: 'ios',
    isTicked: () => options.ticked ?? true,
    info: (t) => log.push(`info:${t}`),
    notInstalledText: '请安装微信后再使用此功能',
    showLoading: () => log.push('loading'),
    hideLoading: () => log.push('hide'),
    postSignIn: vi.fn(
      options.reply ??
        (async () => ({ code: 1, msg: '登录成功', data: { userinfo: { user_token: 't1', id: 5 } } })),
    ),
    keepProfile: (p) => log.push(`keep:${p.unionId}`),
    commitSignIn: (u) => log.push(`commit:${u.user_token}`),
    switchTab: (url) => log.push(`switchTab:${url}`),
    redirectTo: (url) => log.push(`redirectTo:${url}`),
    // Logs the delay and returns at once, so the 800 ms are checked without being waited for.
    wait: async (ms) => {
      log.push(`wait:${ms}`)
    },
  }
  return { port, log }
}

describe('WeChat quick sign-in', () => {
  it('asks for the tick before anything else, even without WeChat', async () => {
    // Would report WeChat as missing if asked, so both the log and the untouched spy prove that
    // the tick is tested first.
    const isInstalled = vi.fn(async () => false)
    const { port, log } = harness({ ticked: false, oauth: fakeOAuth({ isInstalled }) })
    expect(await runWechatSignIn(port)).toBe('untick')
    expect(log).toEqual(['info:请勾选协议'])
    expect(isInstalled).not.toHaveBeenCalled()
  })

  it.each([
    [
      'WeChat missing',
      fakeOAuth({ isInstalled: async () => false }),
      'not-installed',
      ['info:请安装微信后再使用此功能'],
    ],
    ['no WeChat provider', fakeOAuth({ getProviders: async () => [] }), 'no-provider', []],
    [
      'provider question fails',
      fakeOAuth({ getProviders: () => Promise.reject({ errMsg: 'x' }) }),
      'no-provider',
      [],
    ],
    [
      'user declines',
      fakeOAuth({ login: () => Promise.reject({ errMsg: 'login:fail cancel' }) }),
      'not-authorised',
      [],
    ],
    [
      'profile fails',
      fakeOAuth({ getUserInfo: () => Promise.reject({ errMsg: 'x' }) }),
      'not-authorised',
      [],
    ],
  ])('%s: stops quietly before the server', async (_name, oauth, outcome, shown) => {
    const { port, log } = harness({ oauth })
    expect(await runWechatSignIn(port)).toBe(outcome)
    // An empty log also means that the loading indicator was not yet shown when the flow stopped.
    expect(log).toEqual(shown)
    expect(port.postSignIn).not.toHaveBeenCalled()
  })

  it('sends the profile and the authorisation code, then welcomes and reaches home after 800 ms', async () => {
    const { port, log } = harness()
    expect(await runWechatSignIn(port)).toBe('signed-in')
    // The body reshapes its sources: gender 2 goes out as the text '2', iOS as `appSystem` 1, and
    // the login's `authResult` as `auth_code`.
    expect(port.postSignIn).toHaveBeenCalledWith({
      type: 1,
      wx_unionid: 'u-1',
      qq_unionid: '',
      wb_unionid: '',
      clientId: '',
      appSystem: 1,
      nickname: '小明',
      avatar: 'https://x/a.png',
      gender: '2',
      auth_code: 'code-9',
    })
    expect(log).toEqual([
      'loading',
      'keep:u-1',
      'hide',
      'info:登录成功',
      'commit:t1',
      'wait:800',
      'switchTab:/pages/tabBar/shopHone/shopHone',
    ])
  })

  it('an identity without an account goes to the bind page in place of this one, nothing committed', async () => {
    // The code comes as text here while other cases use numbers, so the flow has to accept '-999'
    // in that form.
    const { port, log } = harness({ reply: async () => ({ code: '-999', msg: '请绑定手机号' }) })
    expect(await runWechatSignIn(port)).toBe('bind')
    expect(log).toEqual(['loading', 'keep:u-1', 'hide', 'redirectTo:/pages/dlzc/bindMobile/bindMobile'])
    // the code and ids go over in memory, once
    expect(takeBindHandOff()).toEqual({ unionId: 'u-1', openId: 'o-1', auth_code: 'code-9' })
    // The first take emptied the hand-off, so the second gives an empty record and nothing is left
    // behind for later tests.
    expect(takeBindHandOff()).toEqual({})
  })

  // In these cases a reply arrives, so the profile is kept and the indicator hidden first; `after`
  // lists only what follows. A code of 1 without a token does not even show its success message.
  it.each([
    ['-1 shows the refusal', { code: -1, msg: '账号已冻结' }, 'refused', ['info:账号已冻结']],
    ['another code shows nothing', { code: 0, msg: '出错了' }, 'ignored', []],
    ['success without a token signs nobody in', { code: 1, msg: '登录成功', data: {} }, 'failed', []],
  ])('%s', async (_name, reply, outcome, after) => {
    const { port, log } = harness({ reply: async () => reply })
    expect(await runWechatSignIn(port)).toBe(outcome)
    expect(log).toEqual(['loading', 'keep:u-1', 'hide', ...after])
  })

  it('a failed request only hides the loading indicator', async () => {
    const { port, log } = harness({ reply: () => Promise.reject({ statusCode: 500 }) })
    expect(await runWechatSignIn(port)).toBe('failed')
    // There is no `keep` entry, unlike the cases with a reply: the profile is kept only once the
    // request has succeeded.
    expect(log).toEqual(['loading', 'hide'])
  })

  it('reports Android and other systems as 2', async () => {
    const { port } = harness()
    port.platform = 'android'
    await runWechatSignIn(port)
    expect(vi.mocked(port.postSignIn).mock.calls[0][0].appSystem).toBe(2)
  })
})
