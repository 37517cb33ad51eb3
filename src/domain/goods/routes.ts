import { queryId } from '@/app/route-queries'
import { routeUrl, type BuiltRouteUrl } from '@/runtime/navigation'

/** The product page of a goods, on a specification when one is named. */
export function productPageUrl(goodsId: unknown, skuId?: unknown): BuiltRouteUrl {
  const sku = skuId === undefined || skuId === null || skuId === '' ? undefined : queryId(skuId)
  return routeUrl('/pages/fenlei/productDetails/productDetails', { id: queryId(goodsId), sku_id: sku })
}

/** The shop front of a shop. */
export function shopPageUrl(shopId: unknown): BuiltRouteUrl {
  return routeUrl('/pages/fenlei/shopIndex/shopIndex', { usermerchant_aid: queryId(shopId) })
}
