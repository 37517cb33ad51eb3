import { vi } from 'vitest'

export interface SentRequest {
  method: string
  /** The query of a GET, the JSON body of a POST. */
  fields: Record<string, unknown>
}

export interface Replies {
  /** Replies (or failed transfers) of the endpoint that have reached the app, bodies included. */
  arrived: number
}

type Watch = { endpointId: string; sent?: SentRequest[]; replies?: Replies }

const watches = new WeakMap<object, Watch[]>()

// statuses whose replies cannot carry a body
const NO_BODY_STATUSES = [101, 204, 205, 304]

/**
 * The watches of the one spy on `fetch` that all of them share, set up on first use; the requests still go
 * out as usual. `vi.restoreAllMocks()` takes the spy away.
 */
function activeWatches(): Watch[] {
  const list = watches.get(globalThis.fetch)
  if (list) return list
  const realFetch = globalThis.fetch
  const active: Watch[] = []
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(String(input instanceof Request ? input.url : input), location.href)
    const watch = active.filter((w) => url.pathname.endsWith(`/${w.endpointId}`))
    if (!watch.length) return realFetch(input, init)
    const method = (init?.method ?? 'GET').toUpperCase()
    const fields =
      method === 'GET' ? Object.fromEntries(url.searchParams) : JSON.parse(String(init?.body || '{}'))
    for (const w of watch) w.sent?.push({ method, fields })
    const reply = realFetch(input, init)
    const counting = watch.flatMap((w) => (w.replies ? [w.replies] : []))
    if (!counting.length) return reply
    const replied = () => {
      for (const replies of counting) replies.arrived++
    }
    return reply.then(
      // the body read too, so the app has all of the reply once it is counted; the app gets a copy
      async (response) => {
        const body = await response.arrayBuffer().finally(replied)
        const { status, statusText, headers } = response
        return new Response(NO_BODY_STATUSES.includes(status) ? null : body, { status, statusText, headers })
      },
      (error: unknown) => {
        replied()
        throw error
      },
    )
  })
  watches.set(spy, active)
  return active
}

/** Records every request the app sends to one endpoint id. */
export function watchRequests(endpointId: string): SentRequest[] {
  const sent: SentRequest[] = []
  activeWatches().push({ endpointId, sent })
  return sent
}

/** Counts the replies of one endpoint as they reach the app, so a test can wait for a late one. */
export function watchReplies(endpointId: string): Replies {
  const replies = { arrived: 0 }
  activeWatches().push({ endpointId, replies })
  return replies
}
