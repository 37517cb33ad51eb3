/*
 * Checks the agent gate in two layers: first the pure decision from a user record and an entry,
 * then the stateful gate that reloads the record, commits it and acts on the decision. The second
 * layer runs on fake timers and a queue of prepared records, so each accepted tap uses up one
 * record. Time moves only when a test advances it, which makes the tap guard and the wait before
 * the form exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FetchData } from '@/common/fetch'
import { agentGateStep, createAgentGate, type AgentEntry } from './agent-gate'

const APPLY = '/pages/user/user/authentication/index'

describe('agentGateStep', () => {
  it.each<[vip: unknown, status: unknown, entry: AgentEntry, step: object]>([
    [1, -1, 'income', { kind: 'toast', text: '申请成为代理需成为钻石VIP' }],
    ['0', 2, 'article', { kind: 'toast', text: '申请成为代理需成为钻石VIP' }],
    [undefined, -1, 'sales', { kind: 'toast', text: '申请成为代理需成为钻石VIP' }],
    [2, '-1', 'income', { kind: 'open', url: APPLY }],
    [2, -1, 'article', { kind: 'open', url: APPLY }],
    ['2', 0, 'sales', { kind: 'toast', text: '您的申请正在审核中，请耐心等候' }],
    [2, '0', 'article', { kind: 'toast', text: '您的申请正在审核中，请耐心等候' }],
    [2, 2, 'income', { kind: 'toastThenOpen', text: '您的申请已被拒绝!', url: APPLY }],
    [2, '2', 'article', { kind: 'toastThenOpen', text: '您的申请已被拒绝!', url: APPLY }],
    [2, 1, 'income', { kind: 'open', url: '/pages/user/promotion/salesagentxiaji' }],
    [2, '1', 'sales', { kind: 'open', url: '/pages/user/promotion/salesagent' }],
    [2, 1, 'article', { kind: 'toast', text: '您的申请已通过' }],
    [2, undefined, 'income', { kind: 'none' }],
  ])('vip %s, agent_status %s, %s → %o', (vip, agent_status, entry, step) => {
    // The VIP level is tested before the application status, so ['0', 2] gets the diamond toast
    // and not the refusal. The cast lets rows pass undefined values.
    expect(agentGateStep({ vip, agent_status } as never, entry)).toEqual(step)
  })
})

describe('createAgentGate', () => {
  afterEach(() => vi.useRealTimers())

  function gate(records: unknown[]) {
    vi.useFakeTimers()
    // Each reload takes the next record; an undefined one, or an empty queue, stands for a failed
    // request.
    const fetch = vi.fn(async () => records.shift()) as unknown as FetchData
    const services = {
      fetch,
      commit: vi.fn(),
      navigate: vi.fn(),
      toast: vi.fn(),
      // Calls setTimeout while the fake clock is in place, so advanceTimersByTime drives both the
      // guard and the delayed opening.
      later: (ms: number, fn: () => void) => void setTimeout(fn, ms),
    }
    return { gate: createAgentGate(services), services, fetch: fetch as unknown as ReturnType<typeof vi.fn> }
  }

  it('reloads once for taps within the second, and again after it', async () => {
    const { gate: g, fetch } = gate([
      { vip: 2, agent_status: 0 },
      { vip: 2, agent_status: 0 },
    ])
    // The first tap sets the guard before it awaits the reload, so the second returns at once
    // without fetching.
    await Promise.all([g.tap('income'), g.tap('income')])
    expect(fetch).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    await g.tap('income')
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('an applicant who comes back and taps again meets the review toast, not a second form', async () => {
    const { gate: g, services } = gate([
      { vip: 2, agent_status: -1 },
      { vip: 2, agent_status: 0 },
    ])
    await g.tap('income')
    expect(services.navigate).toHaveBeenLastCalledWith(APPLY)
    vi.advanceTimersByTime(1000)
    await g.tap('income')
    // Still the one call from the first tap: status 0 on the second reload leads to a toast only.
    expect(services.navigate).toHaveBeenCalledTimes(1)
    expect(services.toast).toHaveBeenLastCalledWith('您的申请正在审核中，请耐心等候')
    expect(services.commit).toHaveBeenLastCalledWith({ vip: 2, agent_status: 0 })
  })

  it('opens the form 800 ms after the refusal toast', async () => {
    const { gate: g, services } = gate([{ vip: 2, agent_status: 2 }])
    await g.tap('sales')
    expect(services.toast).toHaveBeenCalledWith('您的申请已被拒绝!')
    // The clock has not moved since the tap, so the form's timer is due at exactly 800: 799 leaves
    // it pending and one more fires it.
    vi.advanceTimersByTime(799)
    expect(services.navigate).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(services.navigate).toHaveBeenCalledWith(APPLY)
  })

  it('does nothing more when the reload fails', async () => {
    const { gate: g, services } = gate([undefined])
    expect(await g.tap('income')).toBeUndefined()
    expect([services.navigate, services.toast, services.commit].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 0,
    ])
  })
})
