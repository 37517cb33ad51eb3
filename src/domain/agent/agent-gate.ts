import type { RouteUrl } from '@/runtime/navigation'
import type { FetchData } from '@/common/fetch'
import { looseEq } from '@/common/loose'
import { isRecord } from '@/common/reply'

/** `agent_status` of the User info. */
export const AGENT_STATUS = { none: -1, reviewing: 0, approved: 1, refused: 2 } as const

export const AGENT_APPLY_URL: RouteUrl = '/pages/user/user/authentication/index'
export const AGENT_GUARD_MS = 1000
export const AGENT_REFUSED_WAIT_MS = 800

/** Where a tap enters the agent area: the promotion centre's two entries, or the promotion rules article. */
export type AgentEntry = 'income' | 'sales' | 'article'

const AGENT_PAGES: Record<Exclude<AgentEntry, 'article'>, RouteUrl> = {
  income: '/pages/user/promotion/salesagentxiaji',
  sales: '/pages/user/promotion/salesagent',
}

export interface AgentUser {
  vip?: number | string
  agent_status?: number | string
}

export type AgentGateStep =
  | { kind: 'open'; url: RouteUrl }
  | { kind: 'toast'; text: string }
  | { kind: 'toastThenOpen'; text: string; url: RouteUrl }
  | { kind: 'none' }

/**
 * What a tap on an agent entry does, by the record just reloaded: diamond members only, then by the state of
 * their application, so an applicant who comes back meets the review toast and never a second form.
 */
export function agentGateStep(fresh: AgentUser | null | undefined, entry: AgentEntry): AgentGateStep {
  if (!looseEq(fresh?.vip, 2)) return { kind: 'toast', text: '申请成为代理需成为钻石VIP' }
  const status = fresh?.agent_status
  if (looseEq(status, AGENT_STATUS.none)) return { kind: 'open', url: AGENT_APPLY_URL }
  if (looseEq(status, AGENT_STATUS.reviewing))
    return { kind: 'toast', text: '您的申请正在审核中，请耐心等候' }
  if (looseEq(status, AGENT_STATUS.refused))
    return { kind: 'toastThenOpen', text: '您的申请已被拒绝!', url: AGENT_APPLY_URL }
  if (looseEq(status, AGENT_STATUS.approved))
    return entry === 'article'
      ? { kind: 'toast', text: '您的申请已通过' }
      : { kind: 'open', url: AGENT_PAGES[entry] }
  return { kind: 'none' }
}

export interface AgentGateServices {
  fetch: FetchData
  /** Commits the reloaded record, so every page sees the state the gate acted on. */
  commit(record: Record<string, unknown>): void
  navigate(url: RouteUrl): void
  toast(text: string): void
  /** Runs `fn` after `ms` unless the page has gone by then. */
  later(ms: number, fn: () => void): void
}

/**
 * The agent gate with its tap guard: a tap within a second of an accepted one does nothing, whether or not the
 * reply came. One gate per page.
 */
export function createAgentGate(services: AgentGateServices) {
  let busy = false
  return {
    get busy() {
      return busy
    },
    async tap(entry: AgentEntry): Promise<AgentGateStep | undefined> {
      if (busy) return undefined
      busy = true
      services.later(AGENT_GUARD_MS, () => (busy = false))
      const fresh: AgentUser | null | undefined = await services.fetch(
        'post5c78c4772da97',
        {},
        { method: 'GET' },
      )
      if (fresh === undefined) return undefined
      if (isRecord(fresh)) services.commit(fresh)
      const step = agentGateStep(fresh, entry)
      if (step.kind === 'open') services.navigate(step.url)
      else if (step.kind === 'toast') services.toast(step.text)
      else if (step.kind === 'toastThenOpen') {
        services.toast(step.text)
        services.later(AGENT_REFUSED_WAIT_MS, () => services.navigate(step.url))
      }
      return step
    },
  }
}

export type AgentGate = ReturnType<typeof createAgentGate>

/** What a page lends the gate: its own services, and waits that end with the page. */
export interface AgentGatePage {
  $fetch: FetchData
  $store: { updateUserInfo(record: Record<string, unknown>): void }
  $urouter: { navigateTo(url: RouteUrl): unknown }
  $message: { info(text: string): void }
  later(ms: number, fn: () => void): void
}

/** The gate of a page, on the page's own services. */
export function pageAgentGate(page: AgentGatePage): AgentGate {
  return createAgentGate({
    fetch: page.$fetch,
    commit: (record) => page.$store.updateUserInfo(record),
    navigate: (url) => page.$urouter.navigateTo(url),
    toast: (text) => page.$message.info(text),
    later: (ms, fn) => page.later(ms, fn),
  })
}
