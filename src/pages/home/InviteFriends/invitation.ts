import { BASE_URL, OPERATOR_LOGO_URL } from '@/common/config'
import { isRecord } from '@/common/reply'
import type { ShareInfo } from '@/components/qo-share/share-card'
import { isZeroOrEmpty } from '@/domain/account/user-record'
import { looseText } from '@/common/loose'

export interface InviteUser {
  head_img?: string
  user_login?: string
  user_nickname?: string
  invite_code?: string
}

/** The registration link of the user's invitation on the operator's web front. */
export function invitationHref(inviteCode: unknown): string {
  return `${BASE_URL}/h5/#/pages/user/login/register/index?id=${encodeURIComponent(looseText(inviteCode))}`
}

/** The invitation card the share popup shares or draws. */
export function invitationCard(user: InviteUser | null | undefined, qrAddress: string): ShareInfo {
  const nickname = user?.user_nickname ?? ''
  return {
    title: '快来下载app,体验更多快乐',
    goodsName: `你的好友${nickname}邀请你使用汀禾良集`,
    goodsImage: OPERATOR_LOGO_URL,
    summary: `你的好友${nickname}邀请你`,
    avatar: '/static/logo.png',
    bg: '/pages/user/static/new-bg.jpg',
    href: invitationHref(user?.invite_code),
    code: qrAddress,
  }
}

/** The bar's link: none before the page's own record, binding while the user has no superior. */
export function barLink(record: unknown): 'bind' | 'superior' | 'none' {
  if (!isRecord(record)) return 'none'
  return isZeroOrEmpty(record.lastid) || record.lastid === undefined || record.lastid === null
    ? 'bind'
    : 'superior'
}
