import type { CommissionSummary } from '@/domain/promotion/commission-summary'
import type { AgentSalesFigures } from './agent-figures'

declare module '@/common/api-replies' {
  interface ApiReplies {
    post63db71956547a: AgentSalesFigures
    get636c767272bad: CommissionSummary
    /** The amount moved into the wallet, as yuan text. */ post63d9dfe1977a6: string
  }
}
