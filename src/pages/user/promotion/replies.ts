import type { AgentEarnings, AgentSalesFigures } from './agent-figures'

declare module '@/common/api-replies' {
  interface ApiReplies {
    post63db71956547a: AgentSalesFigures
    get636c767272bad: AgentEarnings
  }
}
