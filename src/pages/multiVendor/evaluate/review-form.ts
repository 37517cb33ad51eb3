import { looseEq } from '@/common/loose'
import { isOk, isRecord, type Reply } from '@/common/reply'

/** The device storage key under which the order list and detail leave an order's goods lines for this page. */
export const ORDER_GOODS_KEY = 'order_goods_list'

/**
 * Whether the order may be reviewed: unknown while the server is asked, open when it agreed or could not be
 * reached (the submission is checked again), closed with its reason otherwise.
 */
export type ReviewCheck = { state: 'checking' } | { state: 'open' } | { state: 'closed'; reason: string }

export const NOTHING_TO_REVIEW = '该订单没有可评价的商品'
const NOT_REVIEWABLE = '该订单不可评价'

/** The check as the server's reply tells it; no reply, or one that says nothing clear, leaves the form open. */
export function reviewCheck(reply: Reply | undefined): ReviewCheck {
  if (!reply) return { state: 'open' }
  if (!isOk(reply)) return reply.msg?.trim() ? { state: 'closed', reason: reply.msg } : { state: 'open' }
  const data = isRecord(reply.data) ? reply.data : {}
  if (!looseEq(data.reviewable, 0)) return { state: 'open' }
  const reason = typeof data.reason === 'string' && data.reason.trim() ? data.reason : NOT_REVIEWABLE
  return { state: 'closed', reason }
}

/** What the page says in place of the form, or '' while the form may show (or the check is on its way). */
export function closedReason(check: ReviewCheck, lineCount: number): string {
  if (check.state === 'checking') return ''
  if (check.state === 'closed') return check.reason
  return lineCount ? '' : NOTHING_TO_REVIEW
}

/** What the review page reads of an order's goods line. */
export interface ReviewedLine {
  is_aftersale?: number | string
  goods_id?: number | string
  sku_id?: number | string
  goods_thumb?: string
  goods_name?: string
  sku_name?: string
  calculate_price?: number | string
  num?: number | string
}

/** One block's review as the user fills it in. */
export interface ReviewEntry {
  star: number
  content: string
  /** What the block's uploader last reported. */
  thumb: unknown[]
  anonymous: boolean
  goods_id: ReviewedLine['goods_id']
  sku_id: ReviewedLine['sku_id']
}

/**
 * The stored lines without an after-sale, in stored order. The writers store JSON text; a list stored as it is
 * reads the same, and anything else reads as no lines.
 */
export function reviewableLines(stored: unknown): ReviewedLine[] {
  let value = stored
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return []
    }
  }
  if (!Array.isArray(value)) return []
  return value.filter((line): line is ReviewedLine => isRecord(line) && looseEq(line.is_aftersale, 0))
}

export function newEntry(line: ReviewedLine): ReviewEntry {
  return { star: 5, content: '', thumb: [], anonymous: false, goods_id: line.goods_id, sku_id: line.sku_id }
}

/** True when some entry has no text once blanks at its ends are set aside. */
export function hasBlankContent(entries: readonly ReviewEntry[]): boolean {
  return entries.some((entry) => entry.content.trim() === '')
}

/** The request body of the review submission; the text goes as typed. */
export function reviewSubmission(userId: unknown, orderSn: string, entries: readonly ReviewEntry[]) {
  return {
    user_id: userId ?? 0,
    order_id: orderSn,
    goods_comment: JSON.stringify(
      entries.map((entry) => ({
        star: entry.star,
        content: entry.content,
        thumb: entry.thumb,
        type: entry.anonymous ? 1 : 0,
        goods_id: entry.goods_id,
        sku_id: entry.sku_id,
      })),
    ),
  }
}
