import type { DistributionSummary, PendingRow } from './distribution'

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** The promoter's commission figures and referral counts. */
    post62fb638cdfb64: DistributionSummary
    /** Commissions still waiting for their orders to settle, all of them. */
    post6372fbc95dd36: PendingRow[]
  }
}
