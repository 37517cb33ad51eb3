import { fenToYuan, toFen } from '@/common/money'
import { frontPrice, laterPrice } from '@/common/filters'
import { looseEq } from '@/common/loose'

/** Goods kind (`type` of a card): 0 ordinary (also the new-goods zone), 1 member goods, 2 group deal. */
export const GOODS_KIND = { ordinary: 0, member: 1, groupDeal: 2 } as const
export type GoodsKind = (typeof GOODS_KIND)[keyof typeof GOODS_KIND]

/** The kind of a server `type` ("1" equals 1); undefined for a value that is none of the three. */
export function goodsKind(type: unknown): GoodsKind | undefined {
  return Object.values(GOODS_KIND).find((kind) => looseEq(type, kind))
}

/** `goods_type` of a goods list request: the kind counted from 1. */
export function goodsTypeFilter(kind: GoodsKind): string {
  return String(kind + 1)
}

/** A money value as the cards show it: two-decimal yuan, split into its integer and decimal parts. */
export interface PriceText {
  fen: number
  yuan: string
  front: string
  later: string
}

export function priceText(fen: number): PriceText {
  const yuan = fenToYuan(fen)
  return { fen, yuan, front: frontPrice(yuan), later: laterPrice(yuan) }
}

/** The prices of goods or a SKU as the server sends them (yuan, as numbers or texts). */
export interface PricedGoods {
  type?: unknown
  shop_price?: unknown
  member_price?: unknown
}

/** The VIP price in fen; 0 when the goods has none ("0", "0.00", empty or missing). */
export function vipPriceFen(goods: PricedGoods): number {
  return Math.max(0, toFen(goods.member_price))
}

/** Member grade of the User info: 0 ordinary, 1 gold, 2 diamond (3 shown only by a badge). */
export function isMember(vip: unknown): boolean {
  const grade = Number(vip)
  return Number.isFinite(grade) && grade !== 0
}

/**
 * What one piece costs a user of grade `vip`: a member pays the VIP price of ordinary goods when it has one;
 * everything else sells at `shop_price`. The server prices every order again; this is what the pages show.
 */
export function unitPriceFen(goods: PricedGoods, vip: unknown): number {
  const vipPrice = vipPriceFen(goods)
  if (isMember(vip) && goodsKind(goods.type) === GOODS_KIND.ordinary && vipPrice > 0) return vipPrice
  return Math.max(0, toFen(goods.shop_price))
}

/** Only members may buy member goods. */
export function mayBuy(goods: PricedGoods, vip: unknown): boolean {
  return goodsKind(goods.type) !== GOODS_KIND.member || isMember(vip)
}
