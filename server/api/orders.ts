import { goodsById } from '../db/catalogue/catalogue'
import { NO_SUCH_CART_ROW, ownCartRow } from '../db/checkout/cart'
import {
  GOODS_ORDER,
  orderDetail,
  submitGoodsOrder,
  submitMembershipOrder,
  type GoodsOrderRequest,
} from '../db/orders/orders'
import { priceOrder, type PriceChoices, type WantedLine } from '../db/checkout/pricing'
import { usableCouponRecords } from '../db/promotions/user-coupons'
import type { Db } from '../db/sql'
import { endpoint } from '../framework/endpoints'
import { Input } from '../framework/input'
import { ok, Refusal } from '../framework/reply'
import { previewRecord } from '../records/order-preview'

const MAX_LINES = 200
const REMARK_MAX = 50

/** A nested field sent as JSON text (or already as an object); undefined when absent or 0. */
function jsonField(input: Input, name: string, label: string): unknown {
  const raw = input.raw(name)
  if (raw === undefined || raw === null || raw === '' || raw === 0 || raw === '0') return undefined
  if (typeof raw !== 'string') return raw
  try {
    return JSON.parse(raw) as unknown
  } catch {
    throw new Refusal(`${label}格式错误`)
  }
}

/** An object keyed by shop id whose values carry one field, read by `read`. */
function perShop<T>(value: unknown, label: string, read: (entry: Input) => T): Map<number, T> {
  const map = new Map<number, T>()
  if (value === undefined) return map
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Refusal(`${label}格式错误`)
  const entries = Object.entries(value)
  if (entries.length > MAX_LINES) throw new Refusal(`${label}格式错误`)
  for (const [shop, entry] of entries) {
    const shopId = Number(shop)
    if (!Number.isSafeInteger(shopId) || shopId <= 0) throw new Refusal(`${label}格式错误`)
    if (typeof entry !== 'object' || entry === null) throw new Refusal(`${label}格式错误`)
    map.set(shopId, read(new Input(entry as Record<string, unknown>)))
  }
  return map
}

function shopCoupons(value: unknown): Map<number, number> {
  const chosen = perShop(value, '优惠券', (entry) => entry.optionalId('coupon_id', { label: '优惠券' }))
  return new Map([...chosen].filter((pair): pair is [number, number] => pair[1] !== undefined))
}

function commonChoices(input: Input): Omit<PriceChoices, 'shopCouponIds'> {
  return {
    addressId: input.optionalId('address_id', { label: '收货地址' }),
    platformCouponId: input.optionalId('coupon_id', { label: '优惠券' }),
    trialCouponId: input.optionalId('taste_id', { label: '体验劵' }),
  }
}

function buyNowLine(input: Input, skuField = 'sku_id', numberField = 'number'): WantedLine {
  return {
    goodsId: input.id('goods_id', { label: '商品' }),
    skuId: input.optionalId(skuField, { label: '规格' }) ?? 0,
    num: input.int(numberField, { min: 1, max: 9999, label: '数量' }),
    cartId: 0,
  }
}

/** The caller's own cart rows as wanted lines; a foreign row answers as a missing one. */
function cartLines(db: Db, userId: number, cartIds: readonly number[]): WantedLine[] {
  if (cartIds.length === 0) throw new Refusal('请选择商品')
  return cartIds.map((aid) => {
    const row = ownCartRow(db, userId, aid)
    if (!row) throw new Refusal(NO_SUCH_CART_ROW)
    return { goodsId: row.goods_id, skuId: row.sku_id, num: row.num, cartId: aid }
  })
}

// Price a buy-now order. Its one shop's coupon comes as `shop_coupon_id`.
endpoint('62c6a51abaf56', { signIn: true }, ({ user, input, db, now }) => {
  const line = buyNowLine(input)
  const shopCouponId = input.optionalId('shop_coupon_id', { label: '优惠券' })
  const shopId = goodsById(db, line.goodsId)?.shop_id
  const shopCouponIds = new Map<number, number>(
    shopCouponId !== undefined && shopId !== undefined ? [[shopId, shopCouponId]] : [],
  )
  return ok(previewRecord(priceOrder(db, user, [line], { ...commonChoices(input), shopCouponIds }, now)))
})

// Price a cart order: the rows' own goods, SKUs and quantities.
endpoint('62c7980999c75', { signIn: true }, ({ user, input, db, now }) => {
  const lines = cartLines(db, user.id, input.ids('cart_ids', { label: '购物车商品', max: MAX_LINES }))
  const shopCouponIds = shopCoupons(jsonField(input, 'select_coupon', '优惠券'))
  return ok(previewRecord(priceOrder(db, user, lines, { ...commonChoices(input), shopCouponIds }, now)))
})

// The caller's coupons of a shop (0 the platform) usable for an amount in yuan.
endpoint('62d7cb0ed4124', { signIn: true }, ({ user, input, db, now }) => {
  const money = input.yuan('money', { min: 0, label: '金额' })
  const shopId = input.optionalInt('partner_id', { min: 0, label: '店铺' }) ?? 0
  return ok(usableCouponRecords(db, user.id, shopId, money, now))
})

/** The goods lines of `order_info`: cart lines by their row, buy-now lines by goods, SKU and quantity. */
function submittedLines(db: Db, userId: number, orderInfo: unknown): WantedLine[] {
  const goods =
    orderInfo && typeof orderInfo === 'object' ? (orderInfo as { goods?: unknown }).goods : undefined
  if (!Array.isArray(goods) || goods.length === 0) throw new Refusal('请选择商品')
  if (goods.length > MAX_LINES) throw new Refusal('商品过多')
  const cartIds: number[] = []
  const bought: WantedLine[] = []
  for (const entry of goods) {
    if (typeof entry !== 'object' || entry === null) throw new Refusal('商品格式错误')
    const line = new Input(entry as Record<string, unknown>)
    const cartId = line.optionalId('cart_id', { label: '购物车商品' })
    if (cartId !== undefined) cartIds.push(cartId)
    else bought.push(buyNowLine(line))
  }
  return [...(cartIds.length ? cartLines(db, userId, cartIds) : []), ...bought]
}

function goodsOrderRequest(input: Input, db: Db, userId: number): GoodsOrderRequest {
  const remarks = perShop(jsonField(input, 'remark_list', '留言'), '留言', (entry) =>
    entry.optionalText('remark', { max: REMARK_MAX, label: '留言' }),
  )
  return {
    lines: submittedLines(db, userId, jsonField(input, 'order_info', '订单信息')),
    choices: {
      ...commonChoices(input),
      shopCouponIds: shopCoupons(jsonField(input, 'shop_coupon_list', '优惠券')),
    },
    remarks: new Map([...remarks].filter(([, remark]) => remark !== '')),
    shareSign: input.optionalText('share_sign', { max: 64, label: '分享标识' }),
    payableSeen: input.yuan('payable_money', { min: 0, label: '应付金额' }),
  }
}

// Create an order: a goods order priced here again (the figures sent are the shopper's view only), or a
// membership order at the membership price.
endpoint('62c8038d96dab', { signIn: true }, ({ user, input, db, now }) => {
  const orderType = input.oneOf('order_type', ['3', '16'] as const, { label: '订单类型' })
  const orderSn =
    Number(orderType) === GOODS_ORDER
      ? submitGoodsOrder(db, user, goodsOrderRequest(input, db, user.id), now)
      : submitMembershipOrder(db, user, now)
  return ok({ order_sn: orderSn }, '订单提交成功')
})

// The caller's order (or pay batch) by number, for its pay state.
endpoint('62c92b9d5ada3', { signIn: true, get: true }, ({ user, input, db }) =>
  ok(orderDetail(db, user.id, input.text('order_sn', { max: 40, label: '订单号' }))),
)
