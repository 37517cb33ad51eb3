import type { PagedData } from '@/common/reply'
import type { AftersaleListRecord } from './aftersale-card'
import type { OrderDetail, OrderListItem } from './order'

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** The user's orders of one tab, one page. */
    post62c8f31da5eaa: PagedData<OrderListItem>
    /** The user's after-sale cases, one page. */
    post62ce423eeed34: PagedData<AftersaleListRecord>
    post62c92b9d5ada3: OrderDetail
    /** Cancels an unpaid order. */
    post62cb8b8438141: null
    /** Asks the shop to ship. */
    post62bec4f86725d: null
    /** Confirms receipt. */
    post62cbe7a0912c3: null
    /** Deletes a finished or closed order. */
    post62bec60d63a64: null
  }
  interface ApiBodies {
    post62cb8b8438141: { order_id: unknown; return_id: unknown }
    post62bec4f86725d: { order_id: unknown }
    post62cbe7a0912c3: { order_id: unknown }
    post62bec60d63a64: { order_id: unknown }
  }
}
