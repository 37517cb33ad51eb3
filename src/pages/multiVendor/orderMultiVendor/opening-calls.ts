import type { OpeningCall, PageOpeningCalls } from '@/opening/declaration'
import { isSignedInUser } from '@/domain/account/sign-in'
import { AFTERSALE_TAB } from '@/domain/order/order-tabs'
import { firstPageBody, firstPictures } from '@/domain/paging/first-page'

/** Orders a phone's first screen shows. */
const FIRST_SCREEN_ORDERS = 3

/** The pictures of the orders a first screen shows: each order's first goods. */
export function firstOrderPictures(orders: unknown): string[] {
  return firstPictures(
    orders,
    (order) =>
      Array.isArray(order.goods) ? (order.goods[0] as { goods_thumb?: unknown })?.goods_thumb : undefined,
    FIRST_SCREEN_ORDERS,
  )
}

/** The first page of the tab the list opens on ("" all); the after-sale tab loads its own list. */
export function orderListCall(tab: string): OpeningCall<'post62c8f31da5eaa'> {
  return {
    key: 'post62c8f31da5eaa',
    data: firstPageBody({ genre: 'ordinary', type: tab, order_type: '3' }),
    method: 'GET',
    pictures: (page) => firstOrderPictures((page as { data?: unknown } | undefined)?.data),
  }
}

export const openingCalls: PageOpeningCalls = {
  orderMultiVendor: ({ query, userId }) =>
    // the list needs a signed-in user; the after-sale tab asks for another list
    isSignedInUser(userId) && query.tabs !== AFTERSALE_TAB ? [orderListCall(query.tabs ?? '')] : [],
}
