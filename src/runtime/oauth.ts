import { http, type Http } from './http'
import { storage as deviceStorage, type Storage } from './storage'
import { ui, type ModalOptions, type ModalResult } from './ui'

export type OAuthProvider = 'weixin'

/** What the WeChat provider tells about the user. */
export interface WechatProfile {
  unionId: string
  openId: string
  nickName: string
  avatarUrl: string
  /** 0 unknown, 1 male, 2 female. */
  gender: number
}

export interface OAuthLoginResult {
  /** Single-use authorisation code; the server proves the WeChat identity with it. */
  authResult: string
}

/** Rejections carry an errMsg, as the platform's own do. */
export interface OAuthError {
  errMsg: string
}

export interface OAuth {
  /** Whether the WeChat app is on the device (Android package name, iOS URL scheme). */
  isInstalled(app: { android: string; ios: string }): Promise<boolean>
  getProviders(): Promise<OAuthProvider[]>
  login(provider: OAuthProvider): Promise<OAuthLoginResult>
  getUserInfo(provider: OAuthProvider): Promise<{ userInfo: WechatProfile }>
}

export interface BrowserOAuthOptions {
  /** Origin of the stand-in server's sandbox ('' = this origin), or null where there is none. */
  sandboxOrigin: () => string | null
  http?: Http
  storage?: Pick<Storage, 'get' | 'set'>
  confirm?: (options: ModalOptions) => Promise<ModalResult>
  random?: (bytes: number) => string
  /** Where the stand-in avatar picture is served from. */
  appOrigin?: () => string
}

export const STANDIN_IDENTITY_KEY = 'WECHAT_STANDIN_IDENTITY'
export const STANDIN_DIALOG_TITLE = '微信登录（演示）'
export const STANDIN_AVATAR_PATH = '/static/images/wechat-avatar.png'

function randomHex(bytes: number): string {
  // getRandomValues works outside secure contexts too, unlike randomUUID
  const values = crypto.getRandomValues(new Uint8Array(bytes))
  return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('')
}

const fail = (errMsg: string): OAuthError => ({ errMsg })

function isProfile(value: unknown): value is WechatProfile {
  const v = value as Partial<WechatProfile> | undefined
  return (
    !!v && typeof v.unionId === 'string' && typeof v.openId === 'string' && typeof v.nickName === 'string'
  )
}

/**
 * The browser has no WeChat: this stand-in asks the user for consent, then has the stand-in server's
 * sandbox issue an authorisation code for a made-up identity that stays the same in this browser.
 */
export function createBrowserOAuth(options: BrowserOAuthOptions): OAuth {
  const transport = options.http ?? http
  const store = options.storage ?? deviceStorage
  const confirm = options.confirm ?? ((o: ModalOptions) => ui.showModal(o))
  const random = options.random ?? randomHex
  const appOrigin = options.appOrigin ?? (() => globalThis.location?.origin ?? '')

  function identity(): WechatProfile {
    const kept = store.get<unknown>(STANDIN_IDENTITY_KEY)
    if (isProfile(kept)) return kept
    const id = random(12)
    const made: WechatProfile = {
      unionId: `sbx_union_${id}`,
      openId: `sbx_open_${random(12)}`,
      nickName: `微信用户${id.slice(-4).toUpperCase()}`,
      avatarUrl: /^https?:\/\//.test(appOrigin()) ? appOrigin() + STANDIN_AVATAR_PATH : '',
      gender: parseInt(random(1), 16) % 2 === 0 ? 1 : 2,
    }
    store.set(STANDIN_IDENTITY_KEY, made)
    return made
  }

  return {
    async isInstalled() {
      return options.sandboxOrigin() !== null
    },
    async getProviders() {
      return options.sandboxOrigin() === null ? [] : ['weixin']
    },
    async login(provider) {
      const origin = options.sandboxOrigin()
      if (provider !== 'weixin' || origin === null) throw fail('login:fail not installed')
      const profile = identity()
      const answer = await confirm({
        title: STANDIN_DIALOG_TITLE,
        content: `这是演示环境的微信登录替身，不会连接真实的微信。同意后将以本浏览器固定的演示身份「${profile.nickName}」登录。`,
        confirmText: '同意',
        cancelText: '取消',
      })
      if (!answer.confirm) throw fail('login:fail cancel')
      const reply = await transport.request({
        url: `${origin}/sandbox/wechat/authorize`,
        method: 'POST',
        data: { ...profile },
      })
      const body = reply.data as { code?: unknown; data?: { auth_code?: unknown } } | undefined
      const code = body?.data?.auth_code
      const granted = body?.code === 1 || body?.code === '1'
      if (reply.statusCode !== 200 || !granted || typeof code !== 'string' || code === '') {
        throw fail('login:fail authorize')
      }
      return { authResult: code }
    },
    async getUserInfo(provider) {
      if (provider !== 'weixin' || options.sandboxOrigin() === null)
        throw fail('getUserInfo:fail not installed')
      return { userInfo: identity() }
    },
  }
}

/** The stand-in server's sandbox is there only when the app is built against the mock host ('' = same origin). */
export function mockSandboxOrigin(isDev: string | undefined, mockHost: string | undefined): string | null {
  return Number(isDev ?? 0) === 2 ? (mockHost ?? '').trim().replace(/\/+$/, '') : null
}

export const oauth: OAuth = createBrowserOAuth({
  sandboxOrigin: () => mockSandboxOrigin(import.meta.env.VITE_IS_DEV, import.meta.env.VITE_MOCK_HOST),
})
