import { vi } from 'vitest'

/** How a reply can break on its way: an error page, no reply at all, or a body cut short. */
export type Breakage = 'failed' | 'dropped' | 'cut'

/**
 * The next `times` calls of one endpoint break as `how` says; other calls and later ones go through. Not together
 * with watchRequests or patchedReplies: each wraps `fetch`.
 */
export function breakReplies(endpointId: string, how: Breakage, times = 1): { answered(): number } {
  const realFetch = globalThis.fetch
  let left = times
  let answered = 0
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(String(input instanceof Request ? input.url : input), location.href)
    if (url.pathname.split('/').at(-1) !== endpointId) return realFetch(input, init)
    if (left <= 0) {
      const response = await realFetch(input, init)
      answered++
      return response
    }
    left--
    if (how === 'dropped') throw new TypeError('Failed to fetch')
    if (how === 'failed') return new Response('<html>Bad Gateway</html>', { status: 502 })
    const body = await (await realFetch(input, init)).text()
    return new Response(body.slice(0, Math.floor(body.length / 2)), {
      headers: { 'Content-Type': 'application/json' },
    })
  })
  // calls of the endpoint that went through whole
  return { answered: () => answered }
}
