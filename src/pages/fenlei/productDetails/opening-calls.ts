/*
 * Describes the goods record request that belongs to opening the product page, along with the
 * picture worth having early. The page's entry takes the goods id from the route query and the
 * user id from its caller, and hands both to the shared builder.
 */
import type { OpeningCall, PageOpeningCalls } from '@/opening/declaration'
import { carouselOf } from '@/domain/goods/carousel'
import type { GoodsDetail } from '@/domain/goods/detail'

/** The goods record; its carousel's first picture is the first screen's largest. */
export function detailCall(goodsId: string, userId: unknown): OpeningCall<'post62bd1a68bdece'> {
  // A missing user id is sent as an empty text, so the field is present for signed-out visitors
  // too.
  return {
    key: 'post62bd1a68bdece',
    data: { goods_aid: goodsId, user_id: userId ?? '' },
    method: 'GET',
    // Slicing instead of indexing keeps the result a list: a carousel without images gives an
    // empty one.
    pictures: (detail) => carouselOf(detail as GoodsDetail | undefined).images.slice(0, 1),
  }
}

export const openingCalls: PageOpeningCalls = {
  productDetails: ({ query, userId }) => [detailCall(query.id ?? '', userId)],
}
