import type { AgentUser } from '@/domain/agent/agent-gate'
import { looseEq } from '@/common/loose'
import { isRecord } from '@/common/reply'

/** An article of the article endpoint; pages show `content` as HTML. */
export interface Article {
  aid?: number | string
  operationarticlecolumn_name?: string
  title?: string
  img_url?: string
  synopsis?: string
  sort?: number | string
  click_count?: number | string
  fabulous?: number | string
  is_recommend?: number | string
  status?: number | string
  create_time?: string
  content?: string
}

export const emptyArticle = (): Article => ({
  aid: '',
  operationarticlecolumn_name: '',
  title: '',
  img_url: '',
  synopsis: '',
  sort: '',
  click_count: '',
  fabulous: '',
  is_recommend: '',
  status: '',
  create_time: '',
  content: '',
})

/** The article of a reply's data, every field there; anything but a record reads as the empty article. */
export function articleOf(data: unknown): Article {
  return isRecord(data) ? { ...emptyArticle(), ...data } : emptyArticle()
}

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
