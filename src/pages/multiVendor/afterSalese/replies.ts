import type { AfterSaleLine } from './after-sale-form'
import type { Loose } from '@/domain/goods/sku'

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** The order line an after-sale is asked for. */
    post63744d10c0f05: AfterSaleLine
    /** Files the after-sale request. */
    post62ce279d494aa: null
    /** What a refund of the order line may return. */ post63744ef367a5f: { goods_money?: Loose }
  }
  interface ApiBodies {
    post63744d10c0f05: { aid: unknown }
  }
}
