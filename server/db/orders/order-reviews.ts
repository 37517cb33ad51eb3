// Reviews of a received order: one evaluation per goods line without an after-sale, written in one transaction
// that also closes the order as a successful trade.
import { Refusal } from '../../common/refusal'
import { insertEvaluation } from '../catalogue/evaluations'
import { NO_SUCH_ORDER } from './orders'
import { ORDER_STATUS } from './order-states'
import { writeOrderMessage } from '../messages/order-messages'
import { stmt, type Db } from '../sql'
import { ownUploadById, ownUploadByPath } from '../accounts/uploads'

export const NOT_AWAITING_REVIEW = '该订单不可评价'
export const ALREADY_REVIEWED = '该订单已评价'
export const LINE_REVIEWED = '该商品已评价'
export const NO_SUCH_LINE = '订单中没有该商品'
export const AFTERSALE_LINE = '该商品已申请售后，不可评价'
export const NO_SUCH_PICTURE = '图片不存在'
export const LINES_LEFT = '请评价订单中的全部商品'

export interface ReviewEntry {
  goodsId: number
  skuId: number
  star: number
  content: string
  /** Upload ids or served paths, as the uploader reported them. */
  pictures: readonly (string | number)[]
  anonymous: boolean
}

interface ReviewedOrder {
  aid: number
  order_sn: string
  status: string
}

interface ReviewableLine {
  aid: number
  goods_id: number
  sku_id: number
  sku_name: string
  is_aftersale: number
  reviewed: number
}

// An order waits for its review once received, and becomes a successful trade with it.
const NOT_YET_RECEIVED = '订单尚未收货，确认收货后才能评价'
const REFUSAL_AT: Readonly<Record<string, string>> = {
  [ORDER_STATUS.unpaid]: '订单尚未付款，暂不能评价',
  [ORDER_STATUS.unshipped]: NOT_YET_RECEIVED,
  [ORDER_STATUS.shipped]: NOT_YET_RECEIVED,
  [ORDER_STATUS.closed]: '订单已关闭，不能评价',
  [ORDER_STATUS.refunded]: '订单已退款，不能评价',
}

function ownOrder(db: Db, userId: number, orderId: number): ReviewedOrder | undefined {
  return stmt(
    db,
    'SELECT aid, order_sn, status FROM orders WHERE aid = ? AND user_id = ? AND is_deleted = 0',
  ).get(orderId, userId) as ReviewedOrder | undefined
}

function refusalOf(db: Db, order: ReviewedOrder | undefined): string | undefined {
  if (!order) return NO_SUCH_ORDER
  if (order.status === ORDER_STATUS.received) return undefined
  if (order.status === ORDER_STATUS.finished) {
    // a membership order finishes on payment, never through a review
    const reviewed = stmt(db, 'SELECT 1 FROM evaluations WHERE order_id = ? LIMIT 1').get(order.aid)
    return reviewed ? ALREADY_REVIEWED : '该订单已完成，不能评价'
  }
  return REFUSAL_AT[order.status] ?? NOT_AWAITING_REVIEW
}

/** Why the user may not review the order now, or undefined when they may; another user's order is missing. */
export function reviewRefusal(db: Db, userId: number, orderId: number): string | undefined {
  return refusalOf(db, ownOrder(db, userId, orderId))
}

function linesOf(db: Db, orderId: number): ReviewableLine[] {
  return stmt(
    db,
    `SELECT l.aid, l.goods_id, l.sku_id, l.sku_name, l.is_aftersale,
            EXISTS (SELECT 1 FROM evaluations e WHERE e.order_goods_id = l.aid) AS reviewed
       FROM order_goods l WHERE l.order_id = ? ORDER BY l.aid`,
  ).all(orderId) as ReviewableLine[]
}

/** The served address of each picture, each one the user's own public upload. */
function ownPictures(db: Db, userId: number, pictures: ReviewEntry['pictures']): string[] {
  return pictures.map((picture) => {
    const upload =
      typeof picture === 'number' ? ownUploadById(db, userId, picture) : ownUploadByPath(db, userId, picture)
    // identity papers and vouchers stay private: they never become a public review picture
    if (!upload || upload.private) throw new Refusal(NO_SUCH_PICTURE)
    return upload.path
  })
}

function whyNotReviewable(sameGoods: readonly ReviewableLine[], taken: ReadonlySet<number>): string {
  if (!sameGoods.length) return NO_SUCH_LINE
  if (sameGoods.some((line) => line.reviewed || taken.has(line.aid))) return LINE_REVIEWED
  return AFTERSALE_LINE
}

/**
 * Writes the user's reviews of an order awaiting review and marks it a successful trade. Each entry takes the
 * first line of its goods and SKU not yet taken; a second review of a line, or one under after-sale, is refused,
 * and so is a submission that leaves a line without after-sale unreviewed.
 */
export function reviewOrder(
  db: Db,
  userId: number,
  orderId: number,
  entries: readonly ReviewEntry[],
  now: number,
): void {
  db.transaction(() => {
    const order = ownOrder(db, userId, orderId)
    const refusal = refusalOf(db, order)
    if (!order || refusal) throw new Refusal(refusal ?? NO_SUCH_ORDER)
    const lines = linesOf(db, order.aid)
    const taken = new Set<number>()
    for (const entry of entries) {
      const sameGoods = lines.filter((line) => line.goods_id === entry.goodsId && line.sku_id === entry.skuId)
      const line = sameGoods.find((l) => !l.reviewed && !l.is_aftersale && !taken.has(l.aid))
      if (!line) throw new Refusal(whyNotReviewable(sameGoods, taken))
      taken.add(line.aid)
      insertEvaluation(db, {
        goods_id: line.goods_id,
        order_id: order.aid,
        order_goods_id: line.aid,
        user_id: userId,
        star: entry.star,
        content: entry.content,
        thumb: ownPictures(db, userId, entry.pictures),
        is_anonymous: entry.anonymous ? 1 : 0,
        sku_name: line.sku_name,
        create_time: now,
      })
    }
    // the trade closes with the review: a line left out could never be reviewed afterwards
    if (lines.some((line) => !line.is_aftersale && !line.reviewed && !taken.has(line.aid)))
      throw new Refusal(LINES_LEFT)
    const changed = stmt(db, 'UPDATE orders SET status = ? WHERE aid = ? AND status = ?').run(
      ORDER_STATUS.finished,
      order.aid,
      ORDER_STATUS.received,
    ).changes
    if (changed !== 1) throw new Refusal(ALREADY_REVIEWED)
    writeOrderMessage(
      db,
      userId,
      { order_sn: order.order_sn, title: '评价成功', content: `您的订单${order.order_sn}已评价，交易成功` },
      now,
    )
  })()
}
