import type { OpeningCall, PageOpeningCalls } from '@/opening/declaration'
import { isSignedInUser } from '@/domain/account/sign-in'
import { firstPageBody, firstPictures } from '@/domain/paging/first-page'

/** Rows and goods tiles a phone's first screen shows of the cart tab. */
const FIRST_SCREEN_ROWS = 3
const FIRST_SCREEN_TILES = 4

/** The cart, shop by shop; its first rows' pictures are on the first screen. */
export const cartCall: OpeningCall<'post62bebd70c4bad'> = {
  key: 'post62bebd70c4bad',
  data: {},
  method: 'POST',
  pictures: (groups) =>
    firstPictures(
      Array.isArray(groups) ? groups.flatMap((group: { cart_list?: unknown }) => group?.cart_list ?? []) : [],
      (row) => row.goods_thumb,
      FIRST_SCREEN_ROWS,
    ),
}

/** The goods recommended under the cart; the largest paint is one of the first tiles. */
export const recommendedCall: OpeningCall<'post62bd0fb9ea047'> = {
  key: 'post62bd0fb9ea047',
  data: firstPageBody({}, { businessSign: 'cart' }),
  method: 'GET',
  pictures: (page) =>
    firstPictures(
      (page as { goods_list?: unknown } | undefined)?.goods_list,
      (goods) => goods.thumb,
      FIRST_SCREEN_TILES,
    ),
}

export const openingCalls: PageOpeningCalls = {
  multiquotient: ({ userId }) => (isSignedInUser(userId) ? [cartCall, recommendedCall] : [recommendedCall]),
}
