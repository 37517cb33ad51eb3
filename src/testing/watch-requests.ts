import { vi } from 'vitest'

export interface SentRequest {
  method: string
  /** The query of a GET, the JSON body of a POST. */
  fields: Record<string, unknown>
}

type Watch = { endpointId: string; sent: SentRequest[] }

const watches = new WeakMap<object, Watch[]>()

/**
 * Records every request the app sends to one endpoint id; the requests still go out as usual. Several watches
 * share one spy on `fetch`, which `vi.restoreAllMocks()` takes away.
 */
export function watchRequests(endpointId: string): SentRequest[] {
  let list = watches.get(globalThis.fetch)
  if (!list) {
    const realFetch = globalThis.fetch
    const active: Watch[] = []
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = new URL(String(input instanceof Request ? input.url : input), location.href)
      const watch = active.filter((w) => url.pathname.endsWith(`/${w.endpointId}`))
      if (watch.length) {
        const method = (init?.method ?? 'GET').toUpperCase()
        const fields =
          method === 'GET' ? Object.fromEntries(url.searchParams) : JSON.parse(String(init?.body || '{}'))
        for (const w of watch) w.sent.push({ method, fields })
      }
      return realFetch(input, init)
    })
    watches.set(spy, (list = active))
  }
  const sent: SentRequest[] = []
  list.push({ endpointId, sent })
  return sent
}
