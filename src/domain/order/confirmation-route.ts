import type { QueryId } from '@/app/route-queries'
import { routeUrl, type BuiltRouteUrl } from '@/runtime/navigation'

export interface BuyNowQuery {
  type: 'buy'
  goods_id: QueryId
  number: QueryId
  sku_id?: QueryId
  tyjid?: QueryId
  address_id?: QueryId
  activity_id?: QueryId
  share_sign?: string
}

export interface CartQuery {
  type: 'cart'
  /** Row ids joined by ",". */
  ids: string
  /** The picked trial coupon, or ''. */
  tyjid: QueryId
}

/** The query of order confirmation: a buy-now of one goods, or cart rows. */
export type ConfirmationQuery = BuyNowQuery | CartQuery

export type ConfirmedOrder =
  | {
      kind: 'buy'
      goodsId: string
      quantity: number
      skuId?: string
      trialCouponId?: string
      addressId?: string
    }
  | { kind: 'cart'; aids: readonly string[]; trialCouponId: string }

/** What order confirmation is opened with; a buy-now leaves its empty fields out. */
export function confirmationQuery(order: ConfirmedOrder): ConfirmationQuery {
  if (order.kind === 'cart') return { type: 'cart', ids: order.aids.join(','), tyjid: order.trialCouponId }
  const query: BuyNowQuery = { type: 'buy', goods_id: order.goodsId, number: String(order.quantity) }
  if (order.trialCouponId) query.tyjid = order.trialCouponId
  if (order.skuId) query.sku_id = order.skuId
  if (order.addressId) query.address_id = order.addressId
  return query
}

/** The order confirmation page for a buy-now or for cart rows. */
export function confirmationUrl(order: ConfirmedOrder): BuiltRouteUrl {
  return routeUrl('/pages/home/searchOut/searchOut', confirmationQuery(order))
}

/** What order confirmation prices, read from its query. */
export interface OrderRoute {
  kind: 'cart' | 'buy'
  ids: string
  goodsId: string
  number: string
  skuId: string
  activityId: string
}

export function orderRoute(query: Record<string, string | undefined>): OrderRoute {
  const ids = query.ids ?? ''
  return {
    kind: query.type === 'cart' && ids !== '' ? 'cart' : 'buy',
    ids,
    goodsId: query.goods_id ?? '',
    number: query.number ?? '',
    skuId: query.sku_id ?? '',
    activityId: query.activity_id ?? '',
  }
}

/** Whether the route can be priced at all: a buy-now route needs its goods. */
export const canPrice = (route: OrderRoute) => route.kind === 'cart' || route.goodsId !== ''

/** The pricing endpoint of the route's kind. */
export const previewKey = (route: OrderRoute) =>
  route.kind === 'cart' ? ('post62c7980999c75' as const) : ('post62c6a51abaf56' as const)

/** The fields of a pricing call every order carries, after the route's own. */
export interface PricingChoices {
  coupon_id: unknown
  address_id: unknown
  is_use_integral: 0
  taste_id: string
  use_coupon: 0 | 1
}

/** A pricing call's body up to the shop coupons: the route's goods or cart rows, then the choices. */
export function pricingBody(route: OrderRoute, choices: PricingChoices): Record<string, unknown> {
  if (route.kind === 'cart') return { cart_ids: route.ids, ...choices }
  return {
    goods_id: route.goodsId,
    ...(route.skuId ? { sku_id: route.skuId } : {}),
    number: route.number,
    activity_id: route.activityId || 0,
    ...choices,
  }
}

/** The first pricing call as the page opens: no coupon chosen yet, the address the query names (or the default). */
export function openingPricingBody(route: OrderRoute, query: Record<string, string | undefined>) {
  return pricingBody(route, {
    coupon_id: 0,
    address_id: query.address_id || 0,
    is_use_integral: 0,
    taste_id: query.tyjid ?? '',
    use_coupon: 0,
  })
}
