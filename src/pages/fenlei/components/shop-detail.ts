import { looseEq, looseText } from '@/common/loose'
import { isRecord } from '@/common/reply'
import type { GoodsCard } from '@/domain/goods/card'
import { shopPageUrl } from '@/domain/goods/routes'
import { routeUrl, type RouteUrl } from '@/runtime/navigation'

/** The shop record of the shop pages; every field may be missing from a reply. */
export interface ShopDetail {
  usermerchant_aid: string
  usermerchant_store_name: string
  usermerchant_store_logo: string
  usermerchant_store_backdrop: string
  usermerchant_service_phone: string
  usermerchant_store_star: string
  is_attention: string
  attention_num: string
}

/** What the pages hold until the first reply: every field an empty text. */
export function emptyShopDetail(): ShopDetail {
  return {
    usermerchant_aid: '',
    usermerchant_store_name: '',
    usermerchant_store_logo: '',
    usermerchant_store_backdrop: '',
    usermerchant_service_phone: '',
    usermerchant_store_star: '',
    is_attention: '',
    attention_num: '',
  }
}

/** A reply's record laid over the empty one, each field as text; anything but a record keeps `held`. */
export function shopDetailOf(data: unknown, held: ShopDetail): ShopDetail {
  if (!isRecord(data)) return held
  const shop = emptyShopDetail()
  for (const key of Object.keys(shop) as (keyof ShopDetail)[]) shop[key] = looseText(data[key])
  return shop
}

/** A row of the shop's hot list as a goods card: the list names its fields with a "goods_" prefix. */
export function hotGoodsCard(row: unknown): GoodsCard {
  const hot = isRecord(row) ? row : {}
  const pick = <T>(value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? (value as T) : undefined
  return {
    aid: pick(hot.goods_aid),
    name: pick(hot.goods_name),
    thumb: pick(hot.goods_thumb),
    sales_sum: pick(hot.goods_sales_sum),
    type: pick(hot.type),
    member_price: pick(hot.member_price),
    shop_price: pick(hot.shop_price),
  }
}

/** The five star pictures: filled while the rating reaches that star. */
export function starPictures(star: unknown): string[] {
  const rating = Number(star)
  return [1, 2, 3, 4, 5].map((n) => (rating >= n ? '250.png' : '207.png'))
}

/** The follow control: "关注" while not followed, "已关注" while followed, nothing for any other value. */
export function followFace(isAttention: unknown): 'follow' | 'followed' | 'none' {
  if (looseEq(isAttention, 0)) return 'follow'
  if (looseEq(isAttention, 1)) return 'followed'
  return 'none'
}

export const BACK_TOP_OFFSET = 200

/** The shop pages, by the entries of the shop bar. */
export type ShopPage = 'home' | 'all' | 'category'

export const shopLinks = {
  home: (shopId: string): RouteUrl => shopPageUrl(shopId),
  all: (shopId: string): RouteUrl =>
    routeUrl('/pages/fenlei/allCommodity/allCommodity', { partner_id: shopId }),
  category: (shopId: string): RouteUrl =>
    routeUrl('/pages/fenlei/shopfenlei/shopfenlei', { usermerchant_aid: shopId }),
  filtered: (shopId: string, categoryId: string): RouteUrl =>
    routeUrl('/pages/fenlei/allCommodity/allCommodity', { cid: categoryId, partner_id: shopId }),
  search: (shopId: string): RouteUrl =>
    routeUrl('/pages/fenlei/shopSearchs/shopSearchs', { partner_id: shopId }),
  chat: (shopId: string): RouteUrl => routeUrl('/pages/shouye/kefu/index', { store_id: shopId }),
}
