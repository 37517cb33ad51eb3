import type { PagedData } from '@/common/reply'
import type { CommissionSummary } from '@/domain/promotion/commission-summary'
import type { AgentSalesFigures, SubordinateAgentRow } from './agent-figures'

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** The agents below the user's region, one page. */
    post63db89fc81783: PagedData<SubordinateAgentRow>
    post63db71956547a: AgentSalesFigures
    get636c767272bad: CommissionSummary
    /** The amount moved into the wallet, as yuan text. */ post63d9dfe1977a6: string
  }
}
