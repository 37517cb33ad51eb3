import type { AgentUser } from '@/domain/agent/agent-gate'
import { looseEq } from '@/common/loose'

/** The article of the promotion rules, which carries the agent application button. */
export const PROMOTION_RULES_ID = '25'

// a Map, so an id such as "toString" finds nothing
const TITLES = new Map([
  ['5', '隐私政策'],
  ['24', '爆团规则'],
  ['19', '会员升级规则'],
  ['25', '推广规则'],
])

export function articleTitle(id: string): string {
  return TITLES.get(id) ?? ''
}

export function showsAgentButton(id: string, user: AgentUser | null): boolean {
  return id === PROMOTION_RULES_ID && user !== null && !looseEq(user.agent_status, 1)
}
