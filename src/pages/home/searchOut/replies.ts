import type { Coupon } from '@/domain/coupons/coupon'
import type { PreviewReply } from './confirmation'

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** The buy-now preview. */ post62c6a51abaf56: PreviewReply
    /** The cart preview. */ post62c7980999c75: PreviewReply
    /** The coupons usable on the order. */ post62d7cb0ed4124: Coupon[]
    /** The order placed. */ post62c8038d96dab: { order_sn?: string }
  }
}
