import { looseEq } from '@/common/loose'
import type { RouteUrl } from '@/runtime/navigation'
import type { OrderCounts as HomeOrderCounts } from '../shopHone/home-tab'
import { gradeBadge, isBlank, toNumber, type UserInfo } from '@/domain/account/user-record'

/** Order counts, each shown in a badge. */
export type OrderCounts = Partial<HomeOrderCounts>

/** The grade tag of the user card: null for an ordinary member. */
export interface GradeTag {
  text: string
  style: 'gold' | 'diamond'
}

export function gradeTag(record: UserInfo | null | undefined): GradeTag | null {
  const vip = record?.vip
  if (isBlank(vip) || looseEq(vip, 0)) return null
  return { text: gradeBadge(vip, record?.user_level), style: looseEq(vip, 2) ? 'diamond' : 'gold' }
}

/** "杭州市代理" for an agent, "" otherwise. */
export function agentLine(record: UserInfo | null | undefined): string {
  const level = record?.agent_level
  if (isBlank(level) || looseEq(level, 0)) return ''
  return `${record?.agent_name ?? ''}代理`
}

/** The hide switch hides the membership banner and three entries unless it says otherwise. */
export const hidesMemberEntries = (isHidden: unknown): boolean => looseEq(isHidden, 1)

/** The trial-coupon dot: a gold or diamond member with coupons left to claim this month. */
export function showsTrialDot(signedIn: boolean, num: unknown, record: UserInfo | null | undefined): boolean {
  if (!signedIn || !record || isBlank(num) || looseEq(num, 0)) return false
  const vip = record.vip
  return !isBlank(vip) && !looseEq(vip, 0) && !looseEq(vip, 3)
}

// Four titles end with a blank that belongs to them.
const MERCHANT_TITLES: Record<number, string> = {
  0: '商家入驻',
  1: '待认证审核',
  2: '待提交财务凭证 ',
  3: '认证审核失败 ',
  4: '待财务审核 ',
  5: '我的店铺',
  6: '财务审核失败 ',
}
export const MERCHANT_START_TITLE = MERCHANT_TITLES[0]

/** The merchant state as a number; a reply that holds none gives undefined. */
export function merchantState(data: unknown): number | undefined {
  if (typeof data === 'object' || typeof data === 'boolean') return undefined
  const n = toNumber(data, NaN)
  return Number.isNaN(n) ? undefined : n
}

/** The merchant entry's title for a state; an unknown state keeps the title it had. */
export const merchantTitle = (state: number | undefined, previous: string): string =>
  (state !== undefined && MERCHANT_TITLES[state]) || previous

export const MERCHANT_START_URL: RouteUrl = '/pages/home/Merchantsettlement/Merchantsettlement'
export const MERCHANT_REVIEW_URL: RouteUrl = '/pages/home/SubmitReview/SubmitReview'
export const SHOP_ADDRESS_COPIED = '商家后台地址已复制，账号密码即当前账号的用户名，登录密码'

export type MerchantAction = { kind: 'login' } | { kind: 'open'; url: RouteUrl } | { kind: 'copyShopUrl' }

/** What a tap on the merchant entry does for a known state (undefined: the state never arrived). */
export function merchantAction(signedIn: boolean, state: number | undefined): MerchantAction {
  if (!signedIn) return { kind: 'login' }
  if (state === 0) return { kind: 'open', url: MERCHANT_START_URL }
  if (state === 5) return { kind: 'copyShopUrl' }
  return { kind: 'open', url: MERCHANT_REVIEW_URL }
}

/** The order stages with their badges and the tab each opens. */
export const ORDER_STAGES = [
  { text: '待付款', picture: '44.png', count: 'no_pay', tabs: 'unpay' },
  { text: '待发货', picture: '45.png', count: 'deliver', tabs: 'unship' },
  { text: '待收货', picture: '46.png', count: 'receiv', tabs: 'unreceive' },
  { text: '待评价', picture: '47.png', count: 'evaluate', tabs: 'finish' },
  { text: '取消/售后', picture: '48.png', count: 'refund', tabs: '6' },
] as const satisfies readonly { text: string; picture: string; count: keyof OrderCounts; tabs: string }[]

export const ORDER_LIST_URL = '/pages/multiVendor/orderMultiVendor/orderMultiVendor'

export const SHORTCUTS = [
  { text: '我的收藏', picture: '42.png', url: '/pages/home/myFavorite/myFavorite' },
  { text: '我的足迹', picture: '43.png', url: '/pages/home/myFootprint/myFootprint' },
  { text: '我的优惠券', picture: '41.png', url: '/pages/home/couponUnused/couponUnused' },
  { text: '我的体验劵', picture: '40.png', url: '/pages/home/couponUnused/tiyanjuan' },
] as const

export type CentreEntry =
  | { kind: 'wallet' | 'link'; text: string; picture: string; url: RouteUrl }
  | { kind: 'merchant'; text: string; picture: string }

/** The entries the hide switch hides. */
const MEMBER_ENTRIES: readonly CentreEntry[] = [
  { kind: 'wallet', text: '我的钱包', picture: 'qianbao.png', url: '/pages/user/wallet/my-wallet/index' },
  { kind: 'link', text: '推广收益', picture: 'weizhi.png', url: '/pages/user/promotion/promotion' },
  { kind: 'link', text: '我的分享', picture: 'weizhi.png', url: '/pages/user/promotion/mysharetow' },
]

/** Entries shown whatever the hide switch says; the merchant entry's title follows its state. */
const OPEN_ENTRIES: readonly CentreEntry[] = [
  { kind: 'merchant', text: MERCHANT_START_TITLE, picture: '49.png' },
  { kind: 'link', text: '我的关注', picture: '51.png', url: '/pages/home/MyAttention/MyAttention' },
  { kind: 'link', text: '邀请好友', picture: '52.png', url: '/pages/home/InviteFriends/InviteFriends' },
  { kind: 'link', text: '地址管理', picture: '53.png', url: '/pages/home/addressTwo/addressTwo' },
  { kind: 'link', text: '联系我们', picture: '315.png', url: '/pages/user/Contact/Contact' },
]

const ALL_ENTRIES = [...MEMBER_ENTRIES, ...OPEN_ENTRIES]

/** The entry list, top to bottom. */
export const centreEntries = (showsMemberEntries: boolean): readonly CentreEntry[] =>
  showsMemberEntries ? ALL_ENTRIES : OPEN_ENTRIES

export interface CentreFacts {
  signedIn: boolean
  record: UserInfo
  /** `taste_num` of the Asset overview. */
  num: unknown
  isHidden: unknown
  /** The merchant state once answered. */
  shopState: number | undefined
  /** The merchant title before the latest answer. */
  title: string
}

/** Everything the tab shows that depends on its figures. */
export function centreView(facts: CentreFacts) {
  const { signedIn, record } = facts
  const grade = signedIn ? gradeTag(record) : null
  const showsMemberEntries = !hidesMemberEntries(facts.isHidden)
  return {
    grade,
    agent: signedIn ? agentLine(record) : '',
    showsMemberEntries,
    banner: signedIn && showsMemberEntries ? (grade ? '立即续费' : '立即购买') : null,
    dot: showsTrialDot(signedIn, facts.num, record),
    merchantTitle: merchantTitle(facts.shopState, facts.title),
    merchantLead:
      facts.shopState === undefined && signedIn ? 'wait' : merchantAction(signedIn, facts.shopState),
  }
}
