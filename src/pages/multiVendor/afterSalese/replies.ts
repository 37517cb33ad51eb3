import type { Loose } from '@/domain/goods/sku'

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** What a refund of the order line may return. */ post63744ef367a5f: { goods_money?: Loose }
  }
}
