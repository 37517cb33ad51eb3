import { looseEq } from '@/common/loose'
import type { ShareInfo } from '@/components/qo-share/share-card'
import type { TrialCoupon } from '@/domain/trial-coupons/trial-coupon'

export type TrialStatus = '0' | '1' | '2'

export const TRIAL_TABS: readonly { value: TrialStatus; label: string }[] = [
  { value: '0', label: '未使用' },
  { value: '1', label: '已使用' },
  { value: '2', label: '已过期' },
]

export interface ClaimLink {
  /** 'link' opens the claim page, 'text' only shows it, 'none' shows nothing. */
  kind: 'link' | 'text' | 'none'
  /** Green while there is something to claim, else grey. */
  active: boolean
  dot: boolean
}

const claimable = (count: unknown) =>
  count !== '' && count !== undefined && count !== null && Number(count) > 0

/** The claim link at the right of the bar, by the member grade and this month's claimable count. */
export function claimLink(vip: unknown, count: unknown): ClaimLink {
  const active = claimable(count)
  if (looseEq(vip, 0)) return { kind: 'none', active: false, dot: false }
  if (looseEq(vip, 3)) return { kind: 'text', active, dot: false }
  return { kind: 'link', active, dot: active }
}

/** The button at the right of a card, by the grade of the User info loaded on this show. */
export function shareButton(vip: unknown): '未使用' | '立即分享' | '' {
  if (looseEq(vip, 0)) return '未使用'
  if (looseEq(vip, 1) || looseEq(vip, 2)) return '立即分享'
  return ''
}

export interface CardLayout {
  icon: string
  /** Spent and expired cards are drawn in grey and their button does nothing. */
  spent: boolean
  showUseTime: boolean
}

/** How a card is drawn: by the selected tab, not by any field of the coupon. */
export function cardLayout(tab: TrialStatus): CardLayout {
  return {
    icon: tab === '2' ? '332.png' : '308.png',
    spent: tab !== '0',
    showUseTime: tab === '1',
  }
}

export interface ShareHosts {
  /** The operator's web front. */
  baseUrl: string
}

/**
 * The share card of a trial coupon. The link carries the coupon's share code beside its id, so only someone
 * the owner gave the link to can claim it; the id stays last. The poster carries the same link as a QR code.
 */
export function trialShareCard(
  coupon: TrialCoupon | undefined,
  nickname: unknown,
  hosts: ShareHosts,
): ShareInfo {
  const name = typeof nickname === 'string' ? nickname : ''
  const code = String(coupon?.share_code ?? '')
  const aid = String(coupon?.aid ?? '')
  const query = new URLSearchParams({ code, aid })
  return {
    title: '快来下载app,体验更多快乐',
    goodsName: `你的好友${name}，邀请你领取体验劵`,
    goodsImage: `${hosts.baseUrl}/static/logo.png`,
    summary: `你的好友${name}邀请你`,
    avatar: '/static/logo.png',
    bg: '/pages/user/static/new-bg.jpg',
    href: `${hosts.baseUrl}/h5/#/pages/user/login/Collarcenter/Collarcenter?${query}`,
    code:
      code && aid
        ? `${hosts.baseUrl}/share/qrcode.png?${new URLSearchParams({ taste_aid: aid, taste_code: code })}`
        : '',
  }
}
