import type { PagedData } from '@/common/reply'
import type { GoodsCard } from '@/domain/goods/card'

export interface DiscoveryWord {
  history_content?: string
}

declare module '@/common/api-replies' {
  interface ApiReplies {
    post62bd05d34f6b5: DiscoveryWord[]
    /** The hot searches, one page of goods cards. */ post62e3464de53c1: PagedData<GoodsCard>
  }
}
