export {}

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** `reason` says why not when `reviewable` is 0. */
    getOrderReviewable: { reviewable?: number | string; reason?: string }
    postOrderEvaluate: null
  }
  interface ApiBodies {
    getOrderReviewable: { order_id: string }
  }
}
