import { looseEq } from '@/common/loose'
import { isRecord } from '@/common/reply'

/** Where a shop goods card stands: the shop front grid, its hot list, or the all-goods list and grid. */
export type ShopCardPlace = 'grid' | 'hot' | 'all'

/** What a shop goods card shows under its name. */
export interface ShopCard {
  id: string
  name: string
  thumb: string
  /** Goods kind 1: the member badge over the picture. */
  memberBadge: boolean
  /** Kind 0 with a member price that is not 0: "VIP价：" and this price. */
  vipPrice?: string
  /** Kind 0: "会员价:" and the shop price, units sold at its right. */
  memberLine?: { price: string; sales: string }
  /** Kind 1: the shop price in the member colour, units sold above it, beside it, or not at all. */
  memberGoods?: { price: string; sales: string; salesAt: 'above' | 'right' | 'none' }
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

const MEMBER_SALES_AT = { grid: 'above', hot: 'right', all: 'none' } as const

/** A row of a shop list as its card; the hot list names its fields with a "goods_" prefix. */
export function shopCard(row: unknown, place: ShopCardPlace): ShopCard {
  const goods = isRecord(row) ? row : {}
  const field = (name: string) => text(place === 'hot' ? goods[`goods_${name}`] : goods[name])
  const card: ShopCard = {
    id: field('aid'),
    name: field('name'),
    thumb: field('thumb'),
    memberBadge: looseEq(goods.type, 1),
  }
  const price = text(goods.shop_price)
  const sales = field('sales_sum')
  if (looseEq(goods.type, 0)) {
    const memberPrice = Number(text(goods.member_price) || 'NaN')
    if (Number.isFinite(memberPrice) && memberPrice !== 0) card.vipPrice = text(goods.member_price)
    card.memberLine = { price, sales }
  } else if (card.memberBadge) {
    card.memberGoods = { price, sales, salesAt: MEMBER_SALES_AT[place] }
  }
  return card
}
