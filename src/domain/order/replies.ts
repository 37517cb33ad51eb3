import type { OrderDetail } from './order'

declare module '@/common/api-replies' {
  interface ApiReplies {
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
}
