import type { RoutePath } from '@/app/routes'
import type { RouteUrl } from '@/runtime/navigation'
import { getSystemInfo, type Platform } from '@/runtime/system'

export interface ServerHosts {
  product_host: string
  dev_host: string
  mock_host: string
  PAAS_URL: string
}

const env = import.meta.env

/** An origin without a trailing "/": derived addresses add their own. */
function origin(value: string | undefined): string {
  return (value ?? '').trim().replace(/\/+$/, '')
}

/** 0 production (the shipped value), 1 development, 2 mock, 3 pre-release. */
export const IS_DEV: number = Number(env.VITE_IS_DEV ?? 0)

export const product_host = origin(env.VITE_PRODUCT_HOST)
export const dev_host = origin(env.VITE_DEV_HOST) || product_host
// empty: the stand-in server on the app's own origin
export const mock_host = origin(env.VITE_MOCK_HOST)
export const PAAS_URL = origin(env.VITE_PAAS_URL)
/** Host name of the operator's customer-service chat pages, shown in a frame over https only. */
export const CHAT_HOST = (env.VITE_CHAT_HOST ?? '').trim()

/** Origins besides the API server that app packages may be downloaded from (comma-separated, HTTPS). */
export const APP_DOWNLOAD_HOSTS: readonly string[] = Object.freeze(
  (env.VITE_APP_DOWNLOAD_HOSTS ?? '')
    .split(',')
    .map((host) => origin(host))
    .filter((host) => host.startsWith('https://')),
)

/** The map service's key for reverse geocoding in the address editor: a build setting, never code. */
export const MAP_SERVICE_KEY = (env.VITE_MAP_SERVICE_KEY ?? '').trim()

/** The origin every derived address starts with; an unknown switch gives bare paths. */
export function hostFor(isDev: number, hosts: ServerHosts): string {
  switch (isDev) {
    case 0:
      return hosts.product_host
    case 1:
      return hosts.dev_host
    case 2:
      return hosts.mock_host
    case 3:
      return hosts.PAAS_URL
    default:
      return ''
  }
}

export const host = hostFor(IS_DEV, { product_host, dev_host, mock_host, PAAS_URL })

export { API_VERSION } from './api-version'
export { PAGE_SIZE } from '@/domain/paging/first-page'

export const API_BASE_URL = host + '/api'
export const BASE_URL = host
export const SHAREURL = host + '/h5/#/'
export const UPLOAD_IMAGE_URL = host + '/api/v1/5d5fa8984f0c2'
export const IMG_BASE_URL = host + '/upload/'
/** The operator's logo on the operator's web host, carried by invitation cards. */
export const OPERATOR_LOGO_URL = host + '/static/logo.png'
export const STATIC_URL = '/static/images/'
/** Shown where a person has no avatar of their own. */
export const DEFAULT_AVATAR = '/static/avatar/default.png'

/** Where the map service answers reverse geocoding; the stand-in plays it in a mock build. */
export const MAP_GEOCODER_URL =
  (env.VITE_MAP_GEOCODER_URL ?? '').trim() || (IS_DEV === 2 ? host + '/map/v1/geocoder' : '')

export const LOGIN_PAGE_URL: RouteUrl = '/pages/tabBar/logon/logon'

// The shared template's sign-in list keeps only the entries that are pages of this app.
const templateNeedLogin: readonly RoutePath[] = [
  'pages/user/promotion/myshare',
  'pages/user/promotion/mysharetow',
  'pages/home/couponUnused/tiyanjuan',
  'pages/user/promotion/promotion',
  'pages/user/Contact/Contact',
  'pages/shouye/kefu/index',
  'pages/index/setting/change-pay-password/index',
  'pages/user/wallet/my-wallet/index',
  'pages/user/wallet/consumer-detail/index',
  'pages/user/wallet/recharge/index',
  'pages/user/wallet/withdraw/index',
  'pages/user/wallet/withdraw-success/index',
  'pages/user/wallet/account-bind/index',
  'pages/user/wallet/alipay-bind/index',
  'pages/user/wallet/wechat-bind/index',
]

const appNeedLogin: readonly RoutePath[] = [
  'pages/home/myInfoaa/myInfoaa',
  'pages/diySystemSet/problemDetail/problemDetail',
  'pages/diySystemSet/helpCenter/helpCenter',
  'pages/diySystemSet/system/system',
  'pages/diySystemSet/cardAndSafe/cardAndSafe',
  'pages/diySystemSet/changePayPwd/changePayPwd',
  'pages/diySystemSet/changePwd/changePwd',
  'pages/diySystemSet/changePwdOldCode/changePwdOldCode',
  'pages/diySystemSet/changePwdPhoneCode/changePwdPhoneCode',
  'pages/diySystemSet/changePwdPhone/changePwdPhone',
  'pages/diySystemSet/changeBingDingPhone/changeBingDingPhone',
  'pages/diySystemSet/inputNewPhone/inputNewPhone',
  'pages/diySystemSet/CancelAccount/CancelAccount',
  'pages/diySystemSet/logOutReason/logOutReason',
  'pages/diySystemSet/logOutRisk/logOutRisk',
  'pages/diySystemSet/logOutSubmit/logOutSubmit',
  'pages/diySystemSet/feedBackDetail/feedBackDetail',
  'pages/diySystemSet/aboutUs/aboutUs',
  'pages/home/myMessageOne/myMessageOne',
  'pages/home/APPMessageOne/APPMessageOne',
  'pages/home/orderMessageOne/orderMessageOne',
  'pages/home/messageDetailOne/messageDetailOne',
  'pages/multipleShopping/settlement/settlement',
  'pages/multipleShopping/payImmediately/payImmediately',
  'pages/multipleShopping/paymentResult/paymentResult',
  'pages/home/myFavorite/myFavorite',
  'pages/home/myFootprint/myFootprint',
  'pages/home/couponUnused/couponUnused',
  'pages/multiVendor/orderMultiVendor/orderMultiVendor',
  'pages/multiVendor/viewLogistics/viewLogistics',
  'pages/multiVendor/evaluate/evaluate',
  'pages/home/addressTwo/addressTwo',
  'pages/home/addaddressTwo/addaddressTwo',
  'pages/fenlei/myQA/myQA',
  'pages/fenlei/buyer/buyer',
  'pages/fenlei/answer/answer',
  'pages/multiVendor/sendBackInformation/sendBackInformation',
  'pages/multiVendor/logisticsCompany/logisticsCompany',
  'pages/multiVendor/afterSalese/afterSalese',
  'pages/diySystemSet/NotificationSettings/NotificationSettings',
  'pages/diySystemSet/PermissionSettings/PermissionSettings',
  'pages/diySystemSet/helpheadback/helpheadback',
  'pages/diySystemSet/helpDetail/helpDetail',
  'pages/diySystemSet/individuation/individuation',
  'pages/diySystemSet/feedBack/feedBack',
  'pages/home/MemberCenter/MemberCenter',
  'pages/home/Merchantsettlement/Merchantsettlement',
  'pages/home/SelectPackage/SelectPackage',
  'pages/home/Authentication/Authentication',
  'pages/home/Settlement/Settlement',
  'pages/home/Store/Store',
  'pages/home/MyDistribution/MyDistribution',
  'pages/home/settled/settled',
  'pages/home/Promotion/Promotion',
  'pages/home/PromotionOrder/PromotionOrder',
  'pages/home/MyAttention/MyAttention',
  'pages/home/InviteFriends/InviteFriends',
  'pages/multipleShopping/transferPayImmediately/transferPayImmediately',
  'pages/home/SubmitReview/SubmitReview',
  'pages/home/fillPay/fillPay',
  'pages/home/IncomeStatistics/IncomeStatistics',
  'pages/shouye/getCoupon/getCoupon',
]

/** Pages the sign-in gate keeps from a signed-out user; each with its leading "/". */
export const needLoginPages: readonly string[] = [...templateNeedLogin, ...appNeedLogin].map(
  (path) => '/' + path,
)

/** Request paths that always go to the production server, whatever IS_DEV picks. */
export const needProductUrl: readonly string[] = []

export const tabbarConfig = {
  // the only user role sees all four tabs
  roleTabBarShow: [[0, 1, 2, 3]],
  listNum: 4,
}

export interface ThemeColors {
  readonly colorConfig: readonly string[]
  readonly bgColorConfig: readonly string[]
  readonly bdColorConfig: readonly string[]
}

export const themeColorConfig: readonly ThemeColors[] = [
  {
    colorConfig: [
      '#333333',
      '#666666',
      '#999999',
      '#ffffff',
      '#1178F0',
      '#F02325',
      '#FC9C3A',
      '#4DC777',
      '#F2CC98',
    ],
    bgColorConfig: [
      '#EBEDF8',
      '#FFFFFF',
      '#1178F0',
      'rgba(255, 125, 0, 1)',
      '#E6F1FE',
      'linear-gradient(301deg, #EBBA7B 0%, #F8D9AD 100%)',
      'linear-gradient(180deg, #F5588E 0%, #F0403C 100%)',
      'linear-gradient(179deg, #FFD033 0%, #F4890E 100%)',
    ],
    bdColorConfig: ['#EBEDF8', '#FFFFFF', '#1178F0', '#FC9C3A'],
  },
]

export const LANGUAGES = [{ title: '中文 (简体)', type: 'zh', default: true }]

export type AcceptPlatform = 'Android' | 'IOS'

export function acceptPlatformOf(platform: Platform): AcceptPlatform {
  return platform === 'android' ? 'Android' : 'IOS'
}

export const ACCEPT_PLATFORM: AcceptPlatform = acceptPlatformOf(getSystemInfo().platform)

export const SYSTEM_CONFIG = {
  logo: '/static/logo.png',
  appName: '沐岑垣商城',
  // shown on the about-us page only; the installed package's version is the manifest's
  appVersion: '1.0.0',
  platform: ACCEPT_PLATFORM,
}

export interface OssUploadConfig {
  uploadImageUrl: string
  OSSAccessKeyId: string
  AccessKeySecret: string
  timeout: number
}

/**
 * The object-store upload record. The key pair is a deployment setting, never part of the code;
 * the record masks it when serialised so it cannot reach a log or a report by accident.
 */
export const ossUploadConfig: Readonly<OssUploadConfig> = Object.freeze({
  uploadImageUrl: (env.VITE_OSS_UPLOAD_URL ?? '').trim(),
  OSSAccessKeyId: (env.VITE_OSS_ACCESS_KEY_ID ?? '').trim(),
  AccessKeySecret: (env.VITE_OSS_ACCESS_KEY_SECRET ?? '').trim(),
  timeout: 87600,
  toJSON() {
    return {
      uploadImageUrl: this.uploadImageUrl,
      OSSAccessKeyId: '***',
      AccessKeySecret: '***',
      timeout: this.timeout,
    }
  },
})
