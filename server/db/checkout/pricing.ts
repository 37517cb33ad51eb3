// Pricing an order from the server's own rows: goods and SKU prices by member grade, stock and limits, the trial
// coupon, shop and platform coupons, freight by the shop's rule and the delivery range. Every figure is fen.
import { addressesOf, addressOf, type AddressRow } from '../accounts/addresses'
import { MEMBER_GOODS_ONLY } from './cart'
import { shopById, type ShopRow } from '../catalogue/catalogue'
import type { CouponRow } from '../promotions/coupons'
import { usableCoupons } from '../promotions/user-coupons'
import { COUPON_STATE_PARAMS } from '../promotions/coupon-states'
import { purchaseLimitRefusal } from './purchase-limit'
import type { UserRow } from '../accounts/users'
import { Refusal } from '../../common/refusal'
import { stmt, type Db } from '../sql'
import { CATALOGUE_STATE_PARAMS } from '../catalogue/catalogue-states'

/** What the shopper asks to buy: a cart row (its own goods, SKU and quantity) or goods bought at once. */
export interface WantedLine {
  goodsId: number
  /** 0 for goods without specifications, undefined when none was chosen. */
  skuId: number | undefined
  num: number
  /** The cart row it comes from; 0 for buy now. */
  cartId: number
}

export interface PriceChoices {
  /** undefined: the user's default address. */
  addressId?: number
  platformCouponId?: number
  /** Shop id to the coupon chosen for it. */
  shopCouponIds: ReadonlyMap<number, number>
  trialCouponId?: number
}

interface LineFacts {
  goods_id: number
  shop_id: number
  name: string
  thumb: string
  type: number
  quota_num: number
  quota_type: number
  on_sale: number
  has_specs: number
  found_sku: number | null
  stock: number
  shop_price: number
  member_price: number
  key_name: string
}

export interface PricedLine {
  goodsId: number
  skuId: number
  cartId: number
  shopId: number
  name: string
  thumb: string
  keyName: string
  type: number
  /** The unit price this user pays. */
  unit: number
  /** The unit price one trial-coupon piece costs. */
  memberPrice: number
  num: number
}

export interface ShopGroup {
  shop: ShopRow
  lines: PricedLine[]
  goodsMoney: number
  trialMoney: number
  couponId: number
  couponMoney: number
  couponUsable: number
  freight: number
  /** Goods less the shop's deductions, plus freight. */
  shopMoney: number
}

export interface FailedLine {
  reason: string
  /** 1: the delivery address is the cause. */
  reasonType: 0 | 1
  line: Pick<PricedLine, 'name' | 'thumb' | 'keyName'>
}

export interface PricedOrder {
  groups: ShopGroup[]
  failed: FailedLine[]
  address: AddressRow | undefined
  /** A shop of the order does not deliver to the address. */
  outsideRange: boolean
  trialCouponId: number
  trialGiver: string
  platformCouponId: number
  platformCouponMoney: number
  platformCouponUsable: number
  orderMoney: number
  expressPrice: number
  payableMoney: number
}

export const OUTSIDE_RANGE = '抱歉，该地址不在配送范围，请更改地址'

function lineFacts(db: Db, goodsId: number, skuId: number): LineFacts | undefined {
  return stmt(
    db,
    `SELECT g.aid AS goods_id, g.shop_id, g.name, g.thumb, g.type, g.quota_num, g.quota_type,
       (g.is_sale = 1 AND COALESCE(sh.status, 0) = @shop_open) AS on_sale,
       EXISTS (SELECT 1 FROM skus x WHERE x.goods_id = g.aid) AS has_specs,
       s.sku_id AS found_sku,
       CASE WHEN @sku = 0 THEN g.stock ELSE COALESCE(s.stock, 0) END AS stock,
       COALESCE(s.shop_price, g.shop_price) AS shop_price,
       COALESCE(s.member_price, g.member_price) AS member_price,
       COALESCE(s.key_name, '') AS key_name
     FROM goods g
     LEFT JOIN shops sh ON sh.aid = g.shop_id
     LEFT JOIN skus s ON s.sku_id = @sku AND s.goods_id = g.aid
     WHERE g.aid = @goods`,
  ).get({ goods: goodsId, sku: skuId, ...CATALOGUE_STATE_PARAMS }) as LineFacts | undefined
}

/** Member price for members on ordinary goods when the goods has one, else the shop price. */
export function unitPrice(vip: number, goods: { type: number; shop_price: number; member_price: number }) {
  return vip !== 0 && goods.type === 0 && goods.member_price > 0 ? goods.member_price : goods.shop_price
}

/** Why the line cannot be bought now, or undefined; `earlierInOrder`: pieces of the goods on lines before it. */
function lineRefusal(
  db: Db,
  user: UserRow,
  facts: LineFacts,
  wanted: WantedLine,
  earlierInOrder: number,
  now: number,
): string | undefined {
  if (!facts.on_sale) return '商品已下架'
  if (user.vip === 0 && facts.type === 1) return MEMBER_GOODS_ONLY
  if (facts.has_specs ? facts.found_sku === null : wanted.skuId !== 0) return '请选择规格'
  if (facts.stock <= 0) return '该商品暂无库存'
  if (wanted.num > facts.stock) return `库存不足，最多可购买${facts.stock}件`
  return purchaseLimitRefusal(db, user.id, facts.goods_id, facts, earlierInOrder + wanted.num, now)
}

/** The address chosen, else the user's default one. */
function deliveryAddress(db: Db, userId: number, addressId: number | undefined): AddressRow | undefined {
  if (addressId === undefined) return addressesOf(db, userId)[0]
  const row = addressOf(db, userId, addressId)
  if (!row) throw new Refusal('收货地址不存在')
  return row
}

const delivers = (shop: ShopRow, address: AddressRow | undefined) =>
  !address || shop.delivery_regions === '' || shop.delivery_regions.split(',').includes(address.province_code)

/** The chosen coupon's deduction, held within the amount; 0 when it is not usable. */
function couponDeduction(usable: readonly CouponRow[], couponId: number | undefined, amount: number) {
  const coupon = couponId === undefined ? undefined : usable.find((row) => row.id === couponId)
  return coupon ? { id: coupon.id, money: Math.min(coupon.money, amount) } : { id: 0, money: 0 }
}

interface TrialCoupon {
  aid: number
  giver: string
}

function usableTrialCoupon(
  db: Db,
  user: UserRow,
  aid: number | undefined,
  now: number,
): TrialCoupon | undefined {
  if (aid === undefined || user.vip !== 0) return undefined
  return stmt(
    db,
    `SELECT t.aid, COALESCE(u.user_nickname, '平台') AS giver FROM trial_coupons t
     LEFT JOIN users u ON u.id = t.from_user
     WHERE t.aid = ? AND t.user_id = ? AND t.status = @trial_unused AND t.end_time >= ?`,
  ).get(aid, user.id, now, COUPON_STATE_PARAMS) as TrialCoupon | undefined
}

/** Freight by the shop's rule: free from its threshold on, else its fixed charge. */
export function shopFreight(shop: Pick<ShopRow, 'freight' | 'free_over'>, goodsMoney: number): number {
  return shop.free_over > 0 && goodsMoney >= shop.free_over ? 0 : shop.freight
}

export function priceOrder(
  db: Db,
  user: UserRow,
  wanted: readonly WantedLine[],
  choices: PriceChoices,
  now: number,
): PricedOrder {
  const address = deliveryAddress(db, user.id, choices.addressId)
  const failed: FailedLine[] = []
  const byShop = new Map<number, { shop: ShopRow; lines: PricedLine[] }>()
  // two SKUs of one goods share its purchase limit
  const piecesOfGoods = new Map<number, number>()
  let outsideRange = false
  for (const want of wanted) {
    const facts = lineFacts(db, want.goodsId, want.skuId ?? 0)
    if (!facts) throw new Refusal('商品不存在')
    const line: PricedLine = {
      goodsId: facts.goods_id,
      skuId: facts.found_sku ?? 0,
      cartId: want.cartId,
      shopId: facts.shop_id,
      name: facts.name,
      thumb: facts.thumb,
      keyName: facts.key_name,
      type: facts.type,
      unit: unitPrice(user.vip, facts),
      memberPrice: facts.member_price,
      num: want.num,
    }
    const shop = shopById(db, facts.shop_id)
    const earlier = piecesOfGoods.get(facts.goods_id) ?? 0
    const reason = shop ? lineRefusal(db, user, facts, want, earlier, now) : '商品已下架'
    if (reason || !shop) {
      failed.push({ reason: reason ?? '商品已下架', reasonType: 0, line })
    } else if (!delivers(shop, address)) {
      outsideRange = true
      failed.push({ reason: '该地址不在配送范围', reasonType: 1, line })
    } else {
      const entry = byShop.get(shop.aid) ?? { shop, lines: [] }
      entry.lines.push(line)
      byShop.set(shop.aid, entry)
      piecesOfGoods.set(facts.goods_id, earlier + want.num)
    }
  }

  const trial = usableTrialCoupon(db, user, choices.trialCouponId, now)
  // one piece of the first ordinary goods costs its member price
  const trialLine = trial
    ? [...byShop.values()]
        .flatMap((entry) => entry.lines)
        .find((line) => line.type === 0 && line.memberPrice > 0)
    : undefined
  const groups = [...byShop.values()].map(({ shop, lines }): ShopGroup => {
    const goodsMoney = lines.reduce((sum, line) => sum + line.unit * line.num, 0)
    const trialMoney =
      trialLine && lines.includes(trialLine) ? Math.max(0, trialLine.unit - trialLine.memberPrice) : 0
    const usable = usableCoupons(db, user.id, shop.aid, goodsMoney, now)
    const coupon = couponDeduction(usable, choices.shopCouponIds.get(shop.aid), goodsMoney - trialMoney)
    const freight = shopFreight(shop, goodsMoney)
    return {
      shop,
      lines,
      goodsMoney,
      trialMoney,
      couponId: coupon.id,
      couponMoney: coupon.money,
      couponUsable: usable.length,
      freight,
      shopMoney: goodsMoney - trialMoney - coupon.money + freight,
    }
  })
  const beforePlatform = groups.reduce((sum, group) => sum + group.shopMoney, 0)
  const platformUsable = groups.length ? usableCoupons(db, user.id, 0, beforePlatform, now) : []
  const platform = couponDeduction(platformUsable, choices.platformCouponId, beforePlatform)
  return {
    groups,
    failed,
    address,
    outsideRange,
    trialCouponId: trialLine && trial ? trial.aid : 0,
    trialGiver: trialLine && trial ? trial.giver : '',
    platformCouponId: platform.id,
    platformCouponMoney: platform.money,
    platformCouponUsable: platformUsable.length,
    orderMoney: groups.reduce((sum, group) => sum + group.goodsMoney, 0),
    expressPrice: groups.reduce((sum, group) => sum + group.freight, 0),
    payableMoney: beforePlatform - platform.money,
  }
}
