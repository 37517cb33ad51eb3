import type { OAuth, WechatProfile } from '@/runtime/oauth'
import type { RouteUrl } from '@/runtime/navigation'
import type { Platform } from '@/runtime/system'
import { looseEq } from '@/common/loose'
import { HOME_TAB_URL } from '@/app/tabbar'
import { handToBindPage } from './bind-hand-off'
import type { BindRoute } from './requests'
import { loginUser, type LoginUser } from './sign-in'

export const BIND_MOBILE_URL: RouteUrl = '/pages/dlzc/bindMobile/bindMobile'
export const WECHAT_APP = { android: 'com.tencent.mm', ios: 'weixin://' } as const
/** Between the server's welcome and the home tab. */
export const WECHAT_WELCOME_MS = 800

export interface WechatReply {
  code?: number | string
  msg?: string
  data?: unknown
}

/** What the flow needs of the page and the platform; the login pages supply it. */
export interface WechatSignInPort {
  oauth: OAuth
  platform: Platform
  isTicked(): boolean
  info(text: string): void
  /** "请安装微信后再使用此功能" in the current language. */
  notInstalledText: string
  showLoading(): void
  hideLoading(): void
  /** Posts `wxisokphone`; rejects when the request fails. */
  postSignIn(body: ReturnType<typeof wxisokphoneBody>): Promise<WechatReply | undefined>
  /** Keeps the profile app-wide (`tempUserLoginInfo`). */
  keepProfile(profile: WechatProfile): void
  commitSignIn(user: LoginUser): void
  switchTab(url: RouteUrl): void
  redirectTo(target: RouteUrl): void
  wait(ms: number): Promise<void>
}

export type WechatOutcome =
  | 'untick'
  | 'not-installed'
  | 'no-provider'
  | 'not-authorised'
  | 'signed-in'
  | 'bind'
  | 'refused'
  | 'ignored'
  | 'failed'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function wxisokphoneBody(profile: Partial<WechatProfile>, authCode: string, platform: Platform) {
  return {
    type: 1,
    wx_unionid: text(profile.unionId),
    qq_unionid: '',
    wb_unionid: '',
    clientId: '',
    appSystem: platform === 'ios' ? 1 : 2,
    nickname: text(profile.nickName),
    avatar: text(profile.avatarUrl),
    gender: text(profile.gender),
    auth_code: authCode,
  }
}

/** What the bind page needs of the sign-in: handed over in memory (`bind-hand-off.ts`), never in its address. */
export function bindHandOff(profile: Partial<WechatProfile>, authCode: string): BindRoute {
  return { unionId: text(profile.unionId), openId: text(profile.openId), auth_code: authCode }
}

async function weixinOffered(oauth: OAuth): Promise<boolean> {
  try {
    return (await oauth.getProviders()).includes('weixin')
  } catch {
    return false
  }
}

async function authorise(oauth: OAuth): Promise<{ profile: WechatProfile; authCode: string } | null> {
  try {
    const { authResult } = await oauth.login('weixin')
    const { userInfo } = await oauth.getUserInfo('weixin')
    return { profile: userInfo, authCode: text(authResult) }
  } catch {
    return null
  }
}

/** The WeChat quick sign-in of both login pages. */
export async function runWechatSignIn(port: WechatSignInPort): Promise<WechatOutcome> {
  if (!port.isTicked()) {
    port.info('请勾选协议')
    return 'untick'
  }
  const installed = await port.oauth.isInstalled(WECHAT_APP).catch(() => false)
  if (!installed) {
    port.info(port.notInstalledText)
    return 'not-installed'
  }
  if (!(await weixinOffered(port.oauth))) return 'no-provider'
  const granted = await authorise(port.oauth)
  if (!granted) return 'not-authorised'

  port.showLoading()
  let reply: WechatReply | undefined
  try {
    reply = await port.postSignIn(wxisokphoneBody(granted.profile, granted.authCode, port.platform))
  } catch {
    port.hideLoading()
    return 'failed'
  }
  port.keepProfile(granted.profile)
  port.hideLoading()

  if (looseEq(reply?.code, 1)) {
    const user = loginUser(reply?.data)
    // a welcome without a token would tell the user they are in when they are not
    if (!user) return 'failed'
    port.info(text(reply?.msg))
    port.commitSignIn(user)
    await port.wait(WECHAT_WELCOME_MS)
    port.switchTab(HOME_TAB_URL)
    return 'signed-in'
  }
  if (looseEq(reply?.code, -999)) {
    handToBindPage(bindHandOff(granted.profile, granted.authCode))
    port.redirectTo(BIND_MOBILE_URL)
    return 'bind'
  }
  if (looseEq(reply?.code, -1)) {
    port.info(text(reply?.msg))
    return 'refused'
  }
  return 'ignored'
}
