import type { PagedData } from '@/common/reply'

export interface BrandRow {
  aid?: number | string
  name?: string
}

/** A shop of the shop search. */
export interface ShopRow {
  aid?: number | string
  store_logo?: string
  store_name?: string
  goods_num?: number | string
  store_collection_num?: number | string
}

declare module '@/common/api-replies' {
  interface ApiReplies {
    post637de460a2404: BrandRow[]
    /** Shops found by name, one page. */
    post62b98f7928950: PagedData<ShopRow>
  }
}
