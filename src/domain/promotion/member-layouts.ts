import { STATIC_URL } from '@/common/config'
import { looseEq } from '@/common/loose'
import { levelSuffix, toNumber } from '@/domain/account/user-record'
import type { RouteUrl } from '@/runtime/navigation'

/** A grade badge drawn as text on the grade's badge, or as a picture alone. */
export type MemberBadge =
  | { kind: 'ordinary'; icon: string; text: string; color: string }
  | { kind: 'grade'; grade: 'gold' | 'diamond'; text: string; color: string }
  | { kind: 'picture'; src: string }
  | { kind: 'none' }

const picture = (n: number) => `${STATIC_URL}${n}.png`

const GOLD = { grade: 'gold', name: '黄金会员', color: '#FEDF99' } as const
const DIAMOND = { grade: 'diamond', name: '钻石会员', color: '#DF9FFF' } as const

/** The gold or diamond badge: the grade name, then the level when it is not 0, then "级" from level 1. */
function gradeBadge(grade: typeof GOLD | typeof DIAMOND, level: unknown): MemberBadge {
  return { kind: 'grade', grade: grade.grade, text: grade.name + levelSuffix(level), color: grade.color }
}

export interface UpgradeStyle {
  grade: string
  /** bar fill and text */
  color: string
  track: string
}

export interface MemberCentreLayout {
  cardPicture: string
  /** nickname and rich-text colour; '' leaves the default */
  color: string
  badge: MemberBadge
  upgrade: UpgradeStyle | null
  buyText: '立即购买' | '立即续费'
}

const NO_GRADE: MemberCentreLayout = {
  cardPicture: '',
  color: '',
  badge: { kind: 'none' },
  upgrade: null,
  buyText: '立即购买',
}

/** What the member centre shows for a grade (`vip` of the user record, compared by value). */
export function memberCentreLayout(vip: unknown, level: unknown): MemberCentreLayout {
  if (looseEq(vip, 0))
    return {
      cardPicture: picture(318),
      color: '#637894',
      badge: { kind: 'ordinary', icon: picture(319), text: '普通会员', color: '#4B5B72' },
      upgrade: null,
      buyText: '立即购买',
    }
  if (looseEq(vip, 1))
    return {
      cardPicture: picture(322),
      color: '#C98800',
      badge: gradeBadge(GOLD, level),
      upgrade: { grade: '黄金会员', color: '#A36E00', track: '#FFEBB5' },
      buyText: '立即续费',
    }
  if (looseEq(vip, 2))
    return {
      cardPicture: picture(323),
      color: '#4E4A96',
      badge: gradeBadge(DIAMOND, level),
      upgrade: { grade: '钻石会员', color: '#4E4A96', track: '#DBD8FF' },
      buyText: '立即续费',
    }
  if (looseEq(vip, 3))
    return {
      cardPicture: picture(324),
      color: '#F02325',
      badge: { kind: 'picture', src: picture(328) },
      upgrade: null,
      buyText: '立即续费',
    }
  return NO_GRADE
}

export interface LevelProgress {
  hav_vip_num?: unknown
  vip_num?: unknown
  user_level?: unknown
}

/** The bar's fill in per cent, always within 0–100: nothing when no share can be computed. */
export function progressPercent(progress: LevelProgress): number {
  const have = toNumber(progress.hav_vip_num)
  const need = toNumber(progress.vip_num)
  if (need <= 0 || have <= 0) return 0
  return Math.min(100, Math.round((have / need) * 100))
}

/** The line under the bar: "距离升级 黄金会员", the next level, "级 还需 ", the people missing, "人". */
export function upgradeLine(grade: string, progress: LevelProgress): string {
  const next = toNumber(progress.user_level) + 1
  const missing = toNumber(progress.vip_num) - toNumber(progress.hav_vip_num)
  return `距离升级 ${grade}${next}级 还需 ${missing}人`
}

export type PromotionEntryKey = 'share' | 'award' | 'taste' | 'agentIncome' | 'agentSales'

export interface PromotionEntry {
  key: PromotionEntryKey
  text: string
  icon: string
  /** where it leads; the agent entries pass the agent gate instead */
  url?: RouteUrl
}

export interface TransferButton {
  text: string
  type: 1 | 2
}

export interface PromotionLayout {
  ordinary: boolean
  badge: MemberBadge
  /** the group-deal banner of gold members */
  banner: boolean
  /** the qualification text and the diamond grid */
  diamond: boolean
  goldGridHeading: boolean
  entries: PromotionEntry[]
  agentEntries: PromotionEntry[]
  transfers: TransferButton[]
}

const TASTE_ENTRY: PromotionEntry = {
  key: 'taste',
  text: '领取体验劵',
  icon: picture(351),
  url: '/pages/home/couponUnused/lingqtyj',
}

/** What the promotion centre shows for a grade; a missing record is a member of no known grade. */
export function promotionLayout(vip: unknown, level: unknown): PromotionLayout {
  const gold = looseEq(vip, 1)
  const diamond = looseEq(vip, 2)
  const lists = gold || diamond
  return {
    ordinary: looseEq(vip, 0),
    badge: diamond ? gradeBadge(DIAMOND, level) : gold ? gradeBadge(GOLD, level) : { kind: 'none' },
    banner: gold,
    diamond,
    goldGridHeading: diamond,
    entries: [
      ...(lists
        ? [
            {
              key: 'share',
              text: '我的分享',
              icon: picture(349),
              url: diamond ? '/pages/user/promotion/mysharetow' : '/pages/user/promotion/myshare',
            } as const,
            {
              key: 'award',
              text: '我的奖励',
              icon: picture(350),
              url: diamond ? '/pages/user/promotion/awardtow' : '/pages/user/promotion/award',
            } as const,
          ]
        : []),
      TASTE_ENTRY,
    ],
    agentEntries: diamond
      ? [
          { key: 'agentIncome', text: '代理收益', icon: picture(366) },
          { key: 'agentSales', text: '代理销售', icon: picture(367) },
        ]
      : [],
    transfers: gold
      ? [{ text: '转出收益至钱包', type: 1 }]
      : diamond
        ? [
            { text: '转出黄金推广收益', type: 1 },
            { text: '转出钻石爆团收益', type: 2 },
          ]
        : [],
  }
}

export interface QualifyState {
  /** red lead-in ("恭喜您：") or '' */
  lead: string
  text: string
  /** orange tail ("预备资格") or '' */
  tail: string
  /** the badge beside the diamond heading: a text, or '' for the short white bar */
  badge: string
}

/** The diamond member's qualification, by `is_qualify` of the summary; undefined for any other value. */
export function qualifyState(isQualify: unknown): QualifyState | undefined {
  if (looseEq(isQualify, 0))
    return {
      lead: '',
      text: '推荐2个爆团入场的钻石VIP会员，可获得连续领取11次 的推广收益',
      tail: '预备资格',
      badge: '',
    }
  if (looseEq(isQualify, 1))
    return { lead: '恭喜您：', text: '获得连续领取11次推广收益的权益', tail: '', badge: '已达标' }
  if (looseEq(isQualify, 2)) return { lead: '恭喜您：', text: '11次推广收益发放完毕', tail: '', badge: '满' }
  return undefined
}

/** Under a member's card: the gold membership's end while `gold_vip` is set, else the tips; nothing before the record. */
export function membershipLine(goldVip: unknown): 'expiry' | 'tips' | 'none' {
  if (goldVip === undefined || goldVip === null || goldVip === '') return 'none'
  return looseEq(goldVip, 0) ? 'tips' : 'expiry'
}
