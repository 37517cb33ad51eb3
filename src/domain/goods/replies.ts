import type { GoodsDetail } from './detail'

declare module '@/common/api-replies' {
  interface ApiReplies {
    post62bd1a68bdece: GoodsDetail
  }
  interface ApiBodies {
    post62bd1a68bdece: { goods_aid: unknown; user_id?: unknown }
  }
}
