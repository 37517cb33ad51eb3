import { looseEq } from '@/common/loose'
import { isRecord, type PagedData } from '@/common/reply'

/** An advert of a slot; any field may be missing. */
export interface Advert {
  thumb?: string
  href?: string
  is_login?: number | string
  type?: number | string
  video?: string
  rgb?: string
}

/** A notice of the roll. */
export interface Notice {
  aid?: number | string
  title?: string
  /** 0 or empty while unread. */
  is_read?: number | string
}

export { ADVERT_SLOT } from './opening-calls'

export const BANNER_INTERVAL_MS = 5000
export const BANNER_DURATION_MS = 500
export const NOTICE_INTERVAL_MS = 3500
export const NOTICE_DURATION_MS = 350
export const GROUP_STRIP_SIZE = 4

export interface OrderCounts {
  no_pay: string | number
  deliver: string | number
  receiv: string | number
  refund: string | number
  evaluate: string | number
  msg_num: string | number
}

export function emptyOrderCounts(): OrderCounts {
  return { no_pay: '', deliver: '', receiv: '', refund: '', evaluate: '', msg_num: '' }
}

/** A reply's list, or none when it is not one. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]).filter((item) => isRecord(item)) : []
}

/** The rows of a Paged list reply (`data`, else `list`). */
export function pagedRows<T>(paged: PagedData<T> | null | undefined): T[] {
  if (!isRecord(paged)) return []
  return listOf<T>(Array.isArray(paged.data) ? paged.data : paged.list)
}

/** A roll of one notice holds it twice, so the roll still turns. */
export function noticeRoll(notices: Notice[]): Notice[] {
  return notices.length === 1 ? [notices[0], notices[0]] : notices
}

export function isUnread(notice: Notice): boolean {
  return (
    notice.is_read === undefined ||
    notice.is_read === null ||
    notice.is_read === '' ||
    looseEq(notice.is_read, 0)
  )
}

/** How the coupon popup answers a claim reply: whether it closes, and what it says. */
export function claimOutcome(code: unknown, msg: unknown): { close: boolean; text: string } {
  const text = typeof msg === 'string' ? msg : ''
  if (looseEq(code, 1)) return { close: true, text: '领取成功' }
  return { close: looseEq(code, 0), text }
}
