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
