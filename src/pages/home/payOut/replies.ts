/*
 * Ties the result endpoint's id to its reply type.
 */
import type { PaymentResult } from './pay-result'

declare module '@/common/api-replies' {
  interface ApiReplies {
    post62f60ebc41d25: PaymentResult
  }
}
