// Writing orders: a priced goods order (one per shop, under one pay batch when several) or a membership order,
// each in one write transaction whose conditional updates decide races over stock, coupons and trial coupons.
import { createHash, randomInt } from 'node:crypto'
import { Refusal } from '../../common/refusal'
import { yuan } from '../../common/money'
import { displayTime } from '../../common/time'
import { shopSummary, shopById } from '../catalogue/catalogue'
import { membershipPrice } from '../content/config'
import {
  OUTSIDE_RANGE,
  priceOrder,
  type PriceChoices,
  type PricedOrder,
  type ShopGroup,
  type WantedLine,
} from '../checkout/pricing'
import type { UserRow } from '../accounts/users'
import { stmt, type Db } from '../sql'
import { ORDER_TYPE, PAY_STATUS } from './order-states'
import { COUPON_STATE_PARAMS } from '../promotions/coupon-states'

export const GOODS_ORDER = ORDER_TYPE.goods
export const MEMBERSHIP_ORDER = ORDER_TYPE.membership
/** An order unpaid this long closes by itself. */
export const PAY_WITHIN_SECONDS = 30 * 60
/** The same submission again within this window answers the first order. */
const RESUBMIT_WINDOW_SECONDS = 10
export const PRICE_CHANGED = '订单金额已变化，请重新确认'
export const NO_SUCH_ORDER = '订单不存在'

export interface GoodsOrderRequest {
  lines: WantedLine[]
  choices: PriceChoices
  /** Shop id to the shopper's remark. */
  remarks: ReadonlyMap<number, string>
  shareSign: string
  /** The payable the shopper saw, in fen. */
  payableSeen: number
}

/** Order numbers: the time to the second and six random digits. */
function newOrderSn(now: number): string {
  // The ISO text is in UTC, so the stamp is UTC too. Dropping every non-digit leaves year to
  // milliseconds, and the cut at 14 keeps year to second.
  const stamp = new Date(now * 1000).toISOString().replace(/\D/g, '').slice(0, 14)
  // The upper bound of randomInt is exclusive, so the suffix runs from 100000 to 999999 and always
  // has six digits; with the stamp a number has 20 digits.
  return `${stamp}${randomInt(100000, 1000000)}`
}

/**
 * JSON.stringify keeps array order and writes a Map as {}, so callers must pass maps as sorted
 * arrays, or equal requests would hash differently and different ones alike.
 */
function submitKey(parts: unknown): string {
  return createHash('sha256').update(JSON.stringify(parts)).digest('hex')
}

/**
 * Finds the number a user's identical request was given, if it was recorded no more than
 * RESUBMIT_WINDOW_SECONDS ago; the edge second still counts. An older row is ignored here and
 * overwritten by recordSubmission.
 */
function earlierSubmission(db: Db, userId: number, key: string, now: number): string | undefined {
  return stmt(
    db,
    'SELECT order_sn FROM order_submissions WHERE user_id = ? AND submit_key = ? AND create_time >= ?',
  )
    .pluck()
    .get(userId, key, now - RESUBMIT_WINDOW_SECONDS) as string | undefined
}

/**
 * Keeps one row per user and key: a repeat after the window replaces the number and restarts the
 * time, where a plain insert would fail on the conflict.
 */
function recordSubmission(db: Db, userId: number, key: string, orderSn: string, now: number): void {
  stmt(
    db,
    `INSERT INTO order_submissions (user_id, submit_key, order_sn, create_time) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, submit_key) DO UPDATE SET order_sn = excluded.order_sn, create_time = excluded.create_time`,
  ).run(userId, key, orderSn, now)
}

/** Splits a total over weights in whole fen, the remainder on the last share. */
export function spread(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0)
  // Avoids dividing by zero when all weights are zero: the whole total goes on the last share. An
  // empty list also sums to 0 and returns an empty list, so the code below can rely on a last
  // element.
  if (sum === 0) return weights.map((_, index) => (index === weights.length - 1 ? total : 0))
  // Each share is rounded down, so their sum can fall short of the total but not exceed it. For
  // 100 over weights 1, 1, 1 this gives 33, 33, 33.
  const shares = weights.map((weight) => Math.floor((total * weight) / sum))
  // Adds the fen lost to rounding, so the shares sum exactly to the total: 100 - 99 = 1 makes the
  // example 33, 33, 34.
  shares[shares.length - 1]! += total - shares.reduce((a, b) => a + b, 0)
  return shares
}

/** Refuses an order the pricing says cannot go as asked. */
function checkPriced(priced: PricedOrder, request: GoodsOrderRequest): void {
  // Undefined when nothing failed. Only the first failed line is named to the shopper, and an
  // address out of range is reported before it.
  const firstFailure = priced.failed[0]
  if (priced.outsideRange) throw new Refusal(OUTSIDE_RANGE)
  if (firstFailure) throw new Refusal(`${firstFailure.line.name}${firstFailure.reason}`)
  if (!priced.address) throw new Refusal('请选择可用收货地址')
  if (priced.groups.length === 0) throw new Refusal('请选择商品')
  const { choices } = request
  // A coupon the shopper chose must come back from pricing under the same id. Otherwise the order
  // is refused, not placed without the discount. An undefined choice skips the test.
  if (choices.trialCouponId !== undefined && priced.trialCouponId !== choices.trialCouponId) {
    throw new Refusal('体验劵不可用')
  }
  if (choices.platformCouponId !== undefined && priced.platformCouponId !== choices.platformCouponId) {
    throw new Refusal('优惠券不可用')
  }
  // Shop coupons are checked shop by shop; a shop with no entry in the map made no choice and
  // passes.
  for (const group of priced.groups) {
    const wanted = choices.shopCouponIds.get(group.shop.aid)
    if (wanted !== undefined && group.couponId !== wanted) throw new Refusal('优惠券不可用')
  }
  // Compared last, so a more specific reason is given first when there is one. Both amounts are
  // whole fen, so exact comparison is right.
  if (priced.payableMoney !== request.payableSeen) throw new Refusal(PRICE_CHANGED)
}

/**
 * Must run inside the caller's transaction: when a later line is short, the throw is what rolls
 * back the stock already taken for earlier lines. A skuId of 0 means the goods row holds the
 * stock, otherwise the sku row does.
 */
function takeStock(db: Db, group: ShopGroup): void {
  for (const line of group.lines) {
    const taken =
      line.skuId === 0
        ? stmt(db, 'UPDATE goods SET stock = stock - ? WHERE aid = ? AND stock >= ?').run(
            line.num,
            line.goodsId,
            line.num,
          )
        : stmt(db, 'UPDATE skus SET stock = stock - ? WHERE sku_id = ? AND stock >= ?').run(
            line.num,
            line.skuId,
            line.num,
          )
    // The WHERE clause tests and takes in one statement, so stock cannot go below zero: with 3
    // left and 5 wanted no row changes. A row that does not exist ends here as well.
    if (taken.changes === 0) throw new Refusal(`${line.name}库存不足`)
  }
}

/**
 * The status test in the WHERE clause lets one order only claim the coupon; a second attempt
 * changes no row and is refused. The order id is stored with it, so the order row has to exist
 * first.
 */
function useCoupon(db: Db, userId: number, couponId: number, orderId: number, now: number): void {
  const used = stmt(
    db,
    `UPDATE user_coupons SET status = @claim_used, order_id = ?, use_time = ?
     WHERE user_id = ? AND coupon_id = ? AND status = @claim_unused`,
  ).run(orderId, now, userId, couponId, COUPON_STATE_PARAMS)
  if (used.changes === 0) throw new Refusal('优惠券不可用')
}

/**
 * Works like useCoupon, but also requires that the trial coupon has not ended; an end_time equal
 * to now still passes.
 */
function useTrialCoupon(db: Db, userId: number, aid: number, orderId: number, now: number): void {
  const used = stmt(
    db,
    `UPDATE trial_coupons SET status = @trial_used, order_id = ?, use_time = ?
     WHERE aid = ? AND user_id = ? AND status = @trial_unused AND end_time >= ?`,
  ).run(orderId, now, aid, userId, now, COUPON_STATE_PARAMS)
  if (used.changes === 0) throw new Refusal('体验劵不可用')
}

interface ChildOrder {
  group: ShopGroup
  /**
   * This shop's part of the platform coupon, in fen; over all groups the parts add up to the full
   * discount.
   */
  platformShare: number
}

function insertChild(
  db: Db,
  user: UserRow,
  priced: PricedOrder,
  child: ChildOrder,
  context: { batchId: number; remark: string; shareSign: string; now: number },
): { aid: number; orderSn: string } {
  const { group } = child
  // Non-null because checkPriced has already refused an order without an address; call this only
  // after that check.
  const address = priced.address!
  const orderSn = newOrderSn(context.now)
  // The shop's total less its part of the platform coupon. Freight is still included, which is why
  // it is subtracted again before the line shares are worked out.
  const payable = group.shopMoney - child.platformShare
  // A copy of the address as it is at ordering, stored as JSON in order_info, so the order does
  // not depend on the address row later. orderDetail reads it back through parsedInfo.
  const info = {
    label_name: address.label_name,
    receiver_name: address.name,
    receiver_mobile: address.mobile,
    province: address.province,
    city: address.city,
    district: address.district,
    receiver_address: address.address,
    remark: context.remark,
  }
  // lastInsertRowid may be typed as a bigint, hence Number. The id is needed for the order's lines
  // and for the coupons marked as used by it.
  const aid = Number(
    stmt(
      db,
      `INSERT INTO orders (order_sn, user_id, order_type, shop_id, batch_id, goods_money, express_price, coupon_money,
         platform_coupon_money, from_user, payable_money, shop_coupon_id, platform_coupon_id, trial_coupon_id,
         share_sign, cancel_time, create_time, order_info, goods_total, type)
       VALUES (@orderSn, @userId, 3, @shopId, @batchId, @goodsMoney, @freight, @couponMoney, @platformShare,
         @trialMoney, @payable, @shopCouponId, @platformCouponId, @trialCouponId, @shareSign, @cancelTime, @now,
         @info, @goodsTotal, @type)`,
    ).run({
      orderSn,
      userId: user.id,
      shopId: group.shop.aid,
      batchId: context.batchId,
      goodsMoney: group.goodsMoney,
      freight: group.freight,
      couponMoney: group.couponMoney,
      platformShare: child.platformShare,
      trialMoney: group.trialMoney,
      payable,
      shopCouponId: group.couponId,
      platformCouponId: priced.platformCouponId,
      trialCouponId: group.trialMoney > 0 ? priced.trialCouponId : 0,
      shareSign: context.shareSign,
      cancelTime: context.now + PAY_WITHIN_SECONDS,
      now: context.now,
      info: JSON.stringify(info),
      goodsTotal: group.lines.reduce((sum, line) => sum + line.num, 0),
      type: group.lines.some((line) => line.type === 2) ? 2 : 1,
    }).lastInsertRowid,
  )
  // What was paid for goods alone is split over the lines by their list value. With 2500 paid for
  // lines of 2000 and 1000, the floors are 1666 and 833, and the missing fen makes the last share
  // 834.
  const goodsPaid = payable - group.freight
  const shares = spread(
    goodsPaid,
    group.lines.map((line) => line.unit * line.num),
  )
  const insertLine = stmt(
    db,
    `INSERT INTO order_goods (order_id, order_sn, goods_id, sku_id, goods_thumb, goods_name, sku_name, shop_price,
       calculate_price, num, type, paid_share)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // Shares were computed from the same array in the same order, so the index pairs each line with
  // its own share.
  group.lines.forEach((line, index) =>
    insertLine.run(
      aid,
      orderSn,
      line.goodsId,
      line.skuId,
      line.thumb,
      line.name,
      line.keyName,
      line.unit,
      line.unit * line.num,
      line.num,
      line.type,
      shares[index],
    ),
  )
  return { aid, orderSn }
}

/**
 * Prices the order again and writes it: stock taken with conditional updates, coupons and the trial coupon used
 * once, the ordered cart rows deleted. Several shops make one pay batch with one order per shop. Answers the
 * number to pay: the batch's, or the one order's.
 */
export function submitGoodsOrder(db: Db, user: UserRow, request: GoodsOrderRequest, now: number): string {
  // The key covers what is being ordered, not the payable seen or the share sign. Map entries are
  // sorted by shop id so that insertion order does not matter, and an absent choice counts as 0.
  // The order of the lines does matter.
  const key = submitKey({
    lines: request.lines,
    address: request.choices.addressId ?? 0,
    platform: request.choices.platformCouponId ?? 0,
    shops: [...request.choices.shopCouponIds].sort(([a], [b]) => a - b),
    trial: request.choices.trialCouponId ?? 0,
    remarks: [...request.remarks].sort(([a], [b]) => a - b),
  })
  // Every refusal below is thrown, which rolls back the whole order: stock, coupons, batch, orders
  // and cart rows stay as they were.
  return db.transaction(() => {
    // Looked up before pricing and inside the transaction, so a double tap gets the first number
    // back without taking stock or coupons a second time.
    const earlier = earlierSubmission(db, user.id, key, now)
    if (earlier) return earlier
    const priced = priceOrder(db, user, request.lines, request.choices, now)
    checkPriced(priced, request)
    // The platform discount is split by each shop's total. A 1000 fen coupon over shops of 6000
    // and 3000 gives 666 and 333, and the leftover fen makes the second 334.
    const platformShares = spread(
      priced.platformCouponMoney,
      priced.groups.map((group) => group.shopMoney),
    )
    let batchId = 0
    let payNumber = ''
    // A single shop gets no batch: batchId stays 0 and payNumber stays empty until the loop fills
    // it with that order's own number.
    if (priced.groups.length > 1) {
      payNumber = newOrderSn(now)
      batchId = Number(
        stmt(db, 'INSERT INTO pay_batches (order_sn, user_id, create_time) VALUES (?, ?, ?)').run(
          payNumber,
          user.id,
          now,
        ).lastInsertRowid,
      )
    }
    let firstOrderId = 0
    priced.groups.forEach((group, index) => {
      takeStock(db, group)
      const child = insertChild(
        db,
        user,
        priced,
        { group, platformShare: platformShares[index]! },
        {
          batchId,
          remark: request.remarks.get(group.shop.aid) ?? '',
          shareSign: request.shareSign,
          now,
        },
      )
      // Coupons are claimed after insertChild because they store the new order's id. A couponId of
      // 0 means the shop's group uses none.
      if (group.couponId) useCoupon(db, user.id, group.couponId, child.aid, now)
      // The trial coupon can be claimed once, so pricing has to give trial money to one group at
      // most; a second claim would refuse the whole order.
      if (group.trialMoney > 0) useTrialCoupon(db, user.id, priced.trialCouponId, child.aid, now)
      // Keeps the first order's id, since later rounds find it already set.
      firstOrderId ||= child.aid
      // Takes effect only for a single shop; with a batch the number to pay is already set.
      payNumber ||= child.orderSn
    })
    // The platform coupon is one row even when its discount is spread over several shops, so it is
    // claimed once, after the loop, and linked to the first order.
    if (priced.platformCouponId) useCoupon(db, user.id, priced.platformCouponId, firstOrderId, now)
    const removeRow = stmt(db, 'DELETE FROM cart_items WHERE aid = ? AND user_id = ?')
    // Lines without a cartId were not bought from the cart and have no row to remove. The user id
    // in the statement keeps a foreign cart id from deleting someone else's row.
    for (const line of request.lines) if (line.cartId) removeRow.run(line.cartId, user.id)
    // Written in the same transaction, so a refused attempt leaves no record and the shopper can
    // retry at once.
    recordSubmission(db, user.id, key, payNumber, now)
    return payNumber
  })()
}

/** A membership order at the configured membership price, whatever amount the request named. */
export function submitMembershipOrder(db: Db, user: UserRow, now: number): string {
  // The key is the same for every user, but the lookup also matches the user id. Two membership
  // orders by one user within the window therefore become one.
  const key = submitKey({ membership: true })
  return db.transaction(() => {
    const earlier = earlierSubmission(db, user.id, key, now)
    if (earlier) return earlier
    const price = membershipPrice(db)
    // Only a missing price closes the sale; a configured price of 0 would still create an order.
    if (price === undefined) throw new Refusal('会员暂未开放购买')
    const orderSn = newOrderSn(now)
    stmt(
      db,
      `INSERT INTO orders (order_sn, user_id, order_type, goods_money, payable_money, cancel_time, create_time)
       VALUES (?, ?, 16, ?, ?, ?, ?)`,
    ).run(orderSn, user.id, price, price, now + PAY_WITHIN_SECONDS, now)
    recordSubmission(db, user.id, key, orderSn, now)
    return orderSn
  })()
}

/**
 * Money columns are whole fen and times are in seconds; orderDetail converts both for display,
 * except the deadline fields, which it passes on as stored.
 */
export interface OrderRow {
  aid: number
  order_sn: string
  user_id: number
  order_type: number
  shop_id: number
  /**
   * The pay_batches id shared by orders paid together, or 0 for a goods order placed alone.
   */
  batch_id: number
  status: string
  pay_status: string
  pay_type: string
  pay_picture: string
  goods_money: number
  express_price: number
  coupon_money: number
  platform_coupon_money: number
  /**
   * Filled by insertChild with the group's trial money.
   */
  from_user: number
  payable_money: number
  real_money: number
  reduce_money: number
  cancel_time: number
  auto_receive_time: number
  is_remind: number
  create_time: number
  pay_time: number
  order_info: string
  goods_is_sale: number
  goods_total: number
  /**
   * 2 when at least one goods line has type 2, else 1, as insertChild sets it.
   */
  type: number
}

export interface OrderLineRow {
  aid: number
  order_sn: string
  goods_id: number
  sku_id: number
  goods_thumb: string
  goods_name: string
  sku_name: string
  shop_price: number
  /**
   * The unit price times the quantity, before the order's discounts.
   */
  calculate_price: number
  num: number
  type: number
  is_aftersale: number
  refund_id: number
}

/** The caller's own order by id (not deleted): a foreign id is as missing as one that never existed. */
export function ownOrder(db: Db, userId: number, aid: number): OrderRow | undefined {
  return stmt(db, 'SELECT * FROM orders WHERE aid = ? AND user_id = ? AND is_deleted = 0').get(
    aid,
    userId,
  ) as OrderRow | undefined
}

/** An order's goods lines as the order pages read them. */
export function orderLines(db: Db, orderId: number) {
  const lines = stmt(db, 'SELECT * FROM order_goods WHERE order_id = ? ORDER BY aid').all(
    orderId,
  ) as OrderLineRow[]
  return lines.map((line) => ({
    aid: line.aid,
    order_sn: line.order_sn,
    goods_id: line.goods_id,
    sku_id: line.sku_id,
    goods_thumb: line.goods_thumb,
    goods_name: line.goods_name,
    sku_name: line.sku_name,
    shop_price: yuan(line.shop_price),
    calculate_price: yuan(line.calculate_price),
    num: line.num,
    type: line.type,
    is_aftersale: line.is_aftersale,
    refund_id: line.refund_id,
  }))
}

/** Whether every goods of the order is still on sale: an order holding goods taken off sale cannot be paid. */
export function goodsStillOnSale(db: Db, orderId: number): boolean {
  // The inner join counts only goods rows that exist and are marked off sale. An order without
  // goods lines, such as a membership order, counts 0 and passes.
  const offSale = stmt(
    db,
    'SELECT COUNT(*) FROM order_goods og JOIN goods g ON g.aid = og.goods_id WHERE og.order_id = ? AND g.is_sale = 0',
  )
    .pluck()
    .get(orderId) as number
  return offSale === 0
}

/** The caller's order, or the child orders of the caller's pay batch, by number. */
export function ordersByNumber(db: Db, userId: number, orderSn: string): OrderRow[] {
  // Batch numbers are tried first. A child's own number is not in pay_batches, so it falls through
  // to the second query and answers that one order. An unknown or foreign number gives an empty
  // list.
  const batch = stmt(db, 'SELECT aid FROM pay_batches WHERE order_sn = ? AND user_id = ?')
    .pluck()
    .get(orderSn, userId) as number | undefined
  if (batch !== undefined) {
    return stmt(db, 'SELECT * FROM orders WHERE batch_id = ? AND user_id = ? ORDER BY aid').all(
      batch,
      userId,
    ) as OrderRow[]
  }
  return stmt(db, 'SELECT * FROM orders WHERE order_sn = ? AND user_id = ? AND is_deleted = 0').all(
    orderSn,
    userId,
  ) as OrderRow[]
}

/**
 * Never throws: empty or malformed text and JSON that is not an object give an empty record, so
 * the detail page still loads.
 */
function parsedInfo(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text)
    // The truthiness test is needed because typeof null is also 'object'.
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/**
 * The Order detail record of an order or a pay batch: a batch answers its children's sums, the first child's
 * shop and every child's lines.
 */
export function orderDetail(db: Db, userId: number, orderSn: string) {
  const rows = ordersByNumber(db, userId, orderSn)
  const first = rows[0]
  if (!first) throw new Refusal(NO_SUCH_ORDER)
  // Adds up in fen and converts the result to yuan once, so no fractions build up across the
  // children.
  const sum = (pick: (row: OrderRow) => number) => rows.reduce((total, row) => total + pick(row), 0)
  // The shop is looked up from the first order only; when none is found, shop_info is left out of
  // the answer.
  const shop = shopById(db, first.shop_id)
  return {
    aid: first.aid,
    order_sn: orderSn,
    order_type: first.order_type,
    status: first.status,
    pay_status: rows.every((row) => row.pay_status === PAY_STATUS.paid) ? PAY_STATUS.paid : PAY_STATUS.unpaid,
    pay_type: first.pay_type,
    pay_picture: first.pay_picture,
    goods_money: yuan(sum((row) => row.goods_money)),
    express_price: yuan(sum((row) => row.express_price)),
    coupon_money: yuan(sum((row) => row.coupon_money + row.platform_coupon_money)),
    from_user: yuan(sum((row) => row.from_user)),
    payable_money: yuan(sum((row) => row.payable_money)),
    real_money: yuan(sum((row) => row.real_money)),
    reduce_money: 0,
    cancel_time: first.cancel_time,
    auto_receive_time: first.auto_receive_time,
    is_remind: { info: first.is_remind },
    create_time: displayTime(first.create_time),
    pay_time: displayTime(first.pay_time),
    order_info: parsedInfo(first.order_info),
    goods_is_sale: rows.every((row) => row.goods_is_sale === 1 && goodsStillOnSale(db, row.aid)) ? 1 : 0,
    goods_total: sum((row) => row.goods_total),
    type: first.type,
    ...(shop ? { shop_info: shopSummary(db, shop) } : {}),
    order_goods_list: rows.flatMap((row) => orderLines(db, row.aid)),
  }
}

/** The order of a number, whoever owns it (for merchant steps of the sandbox). */
export function orderIdByNumber(db: Db, orderSn: string): number | undefined {
  // Searches orders only, so the number of a pay batch gives undefined, while a child order's own
  // number is found.
  return stmt(db, 'SELECT aid FROM orders WHERE order_sn = ? AND is_deleted = 0').pluck().get(orderSn) as
    number | undefined
}
