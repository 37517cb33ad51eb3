import { formatUrl } from '@/runtime/url'

/** A Goods card of the home tab's lists; any field may be missing. */
export interface HomeGoods {
  aid?: number | string
  name?: string
  thumb?: string
  type?: number | string
  shop_price?: number | string
  member_price?: number | string
  market_price?: number | string
  sales_sum?: number | string
}

/** The Goods kind 0, 1 or 2; anything else is no kind the cards know. */
export function goodsKind(goods: HomeGoods): number | undefined {
  const kind = Number(goods.type)
  return goods.type !== '' && goods.type !== null && [0, 1, 2].includes(kind) ? kind : undefined
}

export function productUrl(goods: HomeGoods): string {
  return formatUrl('pages/fenlei/productDetails/productDetails', { id: String(goods.aid ?? '') })
}
