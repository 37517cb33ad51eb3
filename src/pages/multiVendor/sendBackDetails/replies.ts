import type { AfterSaleRecord } from './case-view'

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** Withdraws the request. */
    post62ce45cc33d90: null
    /** Deletes a closed case. */
    post639c4048edfc5: null
    /** Confirms receipt of the exchanged goods. */
    post63dccbf198cfa: null
    post62ce313bb9979: AfterSaleRecord
  }
  interface ApiBodies {
    post62ce45cc33d90: { refund_id: unknown }
    post639c4048edfc5: { aid: unknown }
    post63dccbf198cfa: { aid: unknown }
  }
}
