import type { PagedData } from '@/common/reply'
import type { GoodsCard } from './card'
import type { GoodsDetail } from './detail'

declare module '@/common/api-replies' {
  interface ApiReplies {
    post62bd1a68bdece: GoodsDetail
    /** Goods cards of a search, a category or a goods kind, one page (for the cart's list also in `goods_list`). */
    post62bd0fb9ea047: PagedData<GoodsCard> & { goods_list?: GoodsCard[] }
  }
  interface ApiBodies {
    post62bd1a68bdece: { goods_aid: unknown; user_id?: unknown }
  }
}
