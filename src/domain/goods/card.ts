import { toFen } from '@/common/money'
import {
  GOODS_KIND,
  goodsKind,
  priceText,
  unitPriceFen,
  vipPriceFen,
  type GoodsKind,
  type PriceText,
} from './price'

/** A row of the goods lists. Any field may be missing or arrive as a number or a text. */
export interface GoodsCard {
  aid?: number | string
  name?: string
  thumb?: string
  type?: number | string
  shop_price?: number | string
  member_price?: number | string
  market_price?: number | string
  sales_sum?: number | string
  usermerchant_id?: number | string
  usermerchant_store_name?: string
  /** "1" marks the row of the hot-search list. */
  is_hot?: number | string
  is_new?: number | string
}

/**
 * The card layouts of the app. `list`, `grid`, `hot`: the search results (list and grid) and the hot-search list;
 * `home`: the home tab's hot goods; `zone`: the goods zones, `groupZone` the group-deal one; `shop`: the shop front
 * grid; `shopHot`: the shop front's hot list; `allGoods`: a shop's all-goods page; `cart`: the goods under the cart.
 */
export type CardVariant =
  'list' | 'grid' | 'hot' | 'home' | 'zone' | 'groupZone' | 'shop' | 'shopHot' | 'allGoods' | 'cart'

export type Badge = 'member' | 'memberLarge' | 'groupDeal'

/** Where the units sold go: the card's bottom line, a line under the name, or beside a price line. */
export type SalesPlace = 'bottom' | 'underName' | 'memberLine' | 'priceLine'

export interface CardView {
  kind: GoodsKind | undefined
  badge: Badge | undefined
  /** "VIP价" line: its label and the VIP price. */
  vipLine: { label: string; price: PriceText } | undefined
  /** The small red line under it: `shop_price`, either whole after the label or split after a "￥". */
  memberLine: { label: string; price: PriceText; split: boolean } | undefined
  /** The price of member and group-deal goods. */
  price: { label: string; price: PriceText; tone: 'member' | 'plain' | 'strong' | 'large' } | undefined
  /** The list price, struck through. */
  struck: PriceText | undefined
  sales: { text: string; place: SalesPlace } | undefined
  shopPill: boolean
}

interface VariantRules {
  badge: Partial<Record<GoodsKind, Badge>>
  vipLabel: string
  /** The VIP line shows even when the goods has no VIP price. */
  vipLineAlways: boolean
  memberLabel: string
  memberSplit: boolean
  priceLabel: Partial<Record<GoodsKind, string>>
  priceTone: Partial<Record<GoodsKind, 'member' | 'plain' | 'strong' | 'large'>>
  struckOnGroupDeal: boolean
  /** Where the units sold go for each kind; `other` for a kind the card does not know. */
  sales: Partial<Record<GoodsKind | 'other', SalesPlace>>
  salesText: (sales: string) => string
  shopPill: boolean
}

const soldText = (sales: string) => `销量${sales}`

const homeRules: VariantRules = {
  badge: { [GOODS_KIND.member]: 'member' },
  vipLabel: 'VIP价：',
  vipLineAlways: true,
  memberLabel: '会员价:',
  memberSplit: true,
  priceLabel: {},
  priceTone: { [GOODS_KIND.member]: 'member' },
  struckOnGroupDeal: false,
  sales: {
    [GOODS_KIND.ordinary]: 'memberLine',
    [GOODS_KIND.member]: 'underName',
    [GOODS_KIND.groupDeal]: 'underName',
  },
  salesText: soldText,
  shopPill: false,
}

const shopRules: VariantRules = {
  ...homeRules,
  vipLineAlways: false,
  sales: { [GOODS_KIND.ordinary]: 'memberLine', [GOODS_KIND.member]: 'underName' },
}

// Each layout differs from the others only where its page says so.
const RULES: Record<CardVariant, VariantRules> = {
  list: {
    badge: { [GOODS_KIND.member]: 'member' },
    vipLabel: 'VIP价：',
    vipLineAlways: false,
    memberLabel: '会员价:¥',
    memberSplit: false,
    priceLabel: {},
    priceTone: { [GOODS_KIND.member]: 'member', [GOODS_KIND.groupDeal]: 'plain' },
    struckOnGroupDeal: false,
    sales: { 0: 'bottom', 1: 'bottom', 2: 'bottom', other: 'bottom' },
    salesText: soldText,
    shopPill: true,
  },
  grid: {
    badge: { [GOODS_KIND.member]: 'member', [GOODS_KIND.groupDeal]: 'memberLarge' },
    vipLabel: 'VIP价：',
    vipLineAlways: false,
    memberLabel: '会员价：¥',
    memberSplit: false,
    priceLabel: {},
    priceTone: { [GOODS_KIND.member]: 'member', [GOODS_KIND.groupDeal]: 'large' },
    struckOnGroupDeal: true,
    sales: {
      [GOODS_KIND.ordinary]: 'memberLine',
      [GOODS_KIND.member]: 'underName',
      [GOODS_KIND.groupDeal]: 'underName',
    },
    salesText: soldText,
    shopPill: true,
  },
  hot: {
    badge: { [GOODS_KIND.member]: 'member', [GOODS_KIND.groupDeal]: 'groupDeal' },
    vipLabel: 'VIP价:',
    vipLineAlways: false,
    memberLabel: '会员价:',
    memberSplit: true,
    priceLabel: { [GOODS_KIND.member]: '会员家价:' },
    priceTone: { [GOODS_KIND.member]: 'member', [GOODS_KIND.groupDeal]: 'strong' },
    struckOnGroupDeal: false,
    sales: { 0: 'underName', 1: 'underName', 2: 'underName', other: 'underName' },
    salesText: (sales) => `${sales}人已购买`,
    shopPill: false,
  },
  home: homeRules,
  zone: { ...homeRules, shopPill: true },
  // the group-deal zone: its own badge and a red price on group deals, no member badge
  groupZone: {
    ...homeRules,
    shopPill: true,
    badge: { [GOODS_KIND.groupDeal]: 'groupDeal' },
    priceTone: { [GOODS_KIND.member]: 'member', [GOODS_KIND.groupDeal]: 'plain' },
  },
  shop: shopRules,
  shopHot: { ...shopRules, sales: { [GOODS_KIND.ordinary]: 'memberLine', [GOODS_KIND.member]: 'priceLine' } },
  allGoods: { ...shopRules, sales: { [GOODS_KIND.ordinary]: 'memberLine' } },
  cart: { ...homeRules, vipLineAlways: false },
}

function salesFigure(value: unknown): string {
  const n = Number(value)
  return Number.isFinite(n) && value !== '' && value !== null ? String(value) : '0'
}

/** What a card of `variant` shows for `goods`: the rules by Goods kind, told once for every card of the app. */
export function cardView(goods: GoodsCard, variant: CardVariant): CardView {
  const rules = RULES[variant]
  const kind = goodsKind(goods.type)
  const shopPrice = priceText(Math.max(0, toFen(goods.shop_price)))
  const vipFen = vipPriceFen(goods)
  const ordinary = kind === GOODS_KIND.ordinary
  const tone = kind === undefined ? undefined : rules.priceTone[kind]
  const salesPlace = kind === undefined ? rules.sales.other : rules.sales[kind]
  return {
    kind,
    badge: kind === undefined ? undefined : rules.badge[kind],
    vipLine:
      ordinary && (rules.vipLineAlways || vipFen > 0)
        ? { label: rules.vipLabel, price: priceText(vipFen) }
        : undefined,
    memberLine: ordinary
      ? { label: rules.memberLabel, price: shopPrice, split: rules.memberSplit }
      : undefined,
    price:
      tone && kind !== undefined
        ? { label: rules.priceLabel[kind] ?? '', price: shopPrice, tone }
        : undefined,
    struck:
      rules.struckOnGroupDeal && kind === GOODS_KIND.groupDeal
        ? priceText(Math.max(0, toFen(goods.market_price)))
        : undefined,
    sales: salesPlace
      ? { text: rules.salesText(salesFigure(goods.sales_sum)), place: salesPlace }
      : undefined,
    shopPill: rules.shopPill,
  }
}

/** What a reader hears for a card: the name and the price this user would pay. */
export function cardLabel(goods: GoodsCard, vip: unknown): string {
  const name = typeof goods.name === 'string' ? goods.name : ''
  if (goodsKind(goods.type) === undefined) return name
  return `${name}，￥${priceText(unitPriceFen(goods, vip)).yuan}`
}
