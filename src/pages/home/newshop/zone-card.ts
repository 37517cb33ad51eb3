import { looseEq } from '@/common/loose'
import { isRecord } from '@/common/reply'

/** What a goods card of a zone grid shows. */
export interface ZoneCard {
  id: string
  name: string
  thumb: string
  shopId: string
  shopName: string
  badge?: 'member' | 'group'
  /** Kinds 1 and 2: "销量" under the name. */
  salesUnderName?: string
  /** Kind 0: "VIP价：" and the member price, shown even when it is 0. */
  vipPrice?: string
  /** Kind 0: "会员价:" and the shop price, units sold at its right. */
  memberLine?: { price: string; sales: string }
  /** The shop price alone in the price style: kind 1 in the member colour, kind 2 (group deals) in red. */
  price?: { value: string; tone: 'member' | 'group' }
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** A goods card row as the zone card shows it; the group-deal zone draws its kinds 1 and 2 its own way. */
export function zoneCard(row: unknown, isGroupDeal: boolean): ZoneCard {
  const goods = isRecord(row) ? row : {}
  const card: ZoneCard = {
    id: text(goods.aid),
    name: text(goods.name),
    thumb: text(goods.thumb),
    shopId: text(goods.usermerchant_id),
    shopName: text(goods.usermerchant_store_name),
  }
  const sales = text(goods.sales_sum)
  const price = text(goods.shop_price)
  if (looseEq(goods.type, 0)) {
    card.vipPrice = text(goods.member_price)
    card.memberLine = { price, sales }
  } else if (looseEq(goods.type, 1)) {
    if (!isGroupDeal) card.badge = 'member'
    card.salesUnderName = sales
    card.price = { value: price, tone: 'member' }
  } else if (looseEq(goods.type, 2)) {
    card.salesUnderName = sales
    if (isGroupDeal) {
      card.badge = 'group'
      card.price = { value: price, tone: 'group' }
    }
  }
  return card
}
