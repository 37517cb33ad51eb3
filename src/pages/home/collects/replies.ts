import type { PagedData } from '@/common/reply'
import type { FavouriteRow, FollowedShop, FootprintDay } from './collects'

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** The favourite goods, one page. */
    post5d89f2123b6be: PagedData<FavouriteRow>
    /** The followed shops, one page. */
    post62ec837ea3104: PagedData<FollowedShop>
    /** The footprints of the last days, a day at a time. */
    post5ff4289075e49: FootprintDay[]
    /** Deletes favourites or footprints (`aid` joined by ","). */
    post5d8a1c18cf048: null
  }
  interface ApiBodies {
    post5d8a1c18cf048: { aid: unknown; type: '1' | '3' }
  }
}
