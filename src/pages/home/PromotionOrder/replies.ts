/**
 * Types the promotion orders' totals and registers them under their endpoint key.
 */
export interface OrderTotals {
  total_award?: string | number
  order_total?: string | number
}

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** The promotion orders' totals. */ post636c767272bad: OrderTotals
  }
}
