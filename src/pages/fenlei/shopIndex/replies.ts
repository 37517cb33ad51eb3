import type { GoodsCard } from '@/domain/goods/card'
import type { PagedData } from '@/common/reply'
import type { Advert } from '@/pages/tabBar/shopHone/home-tab'
import type { ShopDetail } from '../components/shop-detail'

/** A goods row of a shop's hot list: its fields carry a "goods_" prefix. */
export interface HotGoodsRow {
  goods_aid?: number | string
  goods_thumb?: string
  goods_name?: string
  goods_sales_sum?: number | string
  type?: number | string
  member_price?: string
  shop_price?: string
}

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** A shop's goods cards of a search, a category or a kind, one page. */
    post62bd69c84d45e: PagedData<GoodsCard>
    /** A shop's hot goods. */
    post62bd6538383da: { data?: HotGoodsRow[] }
    /** A shop's record; ids and counts may come as numbers. */
    post62bd4c9ecfec8: { [K in keyof ShopDetail]?: string | number }
    /** Follows a shop, or stops following it. */
    post62e38b3676b8c: null
    /** A shop's banner adverts. */
    post62e776a30a367: Advert[]
  }
  interface ApiBodies {
    post62bd4c9ecfec8: { usermerchant_aid: unknown }
    post62e38b3676b8c: { aid: unknown; only_unfollow?: 1 }
  }
}
