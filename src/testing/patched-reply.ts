import { vi } from 'vitest'
import type { StandIn } from './stand-in'

/**
 * Replies of one endpoint come back with `patch` laid over their `data`, for states the stand-in has no road
 * to; answers the endpoint ids the app sends meanwhile. Not together with watchRequests: both wrap `fetch`.
 */
export function patchedReplies(endpointId: string, patch: Record<string, unknown>): string[] {
  const sent: string[] = []
  const realFetch = globalThis.fetch
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(String(input instanceof Request ? input.url : input), location.href)
    const sentTo = url.pathname.split('/').at(-1) ?? ''
    sent.push(sentTo)
    const response = await realFetch(input, init)
    if (sentTo !== endpointId) return response
    const reply = (await response.json()) as { data?: Record<string, unknown> }
    return new Response(JSON.stringify({ ...reply, data: { ...reply.data, ...patch } }), {
      headers: { 'Content-Type': 'application/json' },
    })
  })
  return sent
}

/** The next call of the endpoint answers success without data, `delayMs` late. */
export function lateSuccess(server: StandIn, endpointId: string, delayMs = 300) {
  return server.sandbox('/sandbox/faults', { endpoint: endpointId, code: 1, delay_ms: delayMs, times: 1 })
}
