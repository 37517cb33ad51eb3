/** How long the network must stay quiet, every picture in place, before the first page counts as settled. */
const QUIET_MS = 500
/** Never hold back longer than this: a page that keeps fetching (a carousel, a poll) must not stop prefetching. */
const LONGEST_WAIT_MS = 10000

function picturesLoaded(doc: Document): boolean {
  return Array.from(doc.querySelectorAll('img')).every((image) => image.complete)
}

/**
 * Resolves once the first page has painted with its data and pictures: the document has loaded, no resource
 * has started for a while and every picture on it is complete. Background fetching waits for this, so it never
 * competes with what the user is waiting to see.
 */
export function whenFirstPageSettled(win: Window = window): Promise<void> {
  return new Promise((resolve) => {
    let lastActivity = win.performance.now()
    let observer: PerformanceObserver | undefined
    const startedAt = lastActivity
    const check = () => {
      const now = win.performance.now()
      const quiet = now - lastActivity >= QUIET_MS && picturesLoaded(win.document)
      if (quiet || now - startedAt >= LONGEST_WAIT_MS) {
        observer?.disconnect()
        resolve()
      } else win.setTimeout(check, QUIET_MS / 2)
    }
    const begin = () => {
      lastActivity = win.performance.now()
      if (typeof PerformanceObserver === 'function') {
        const watching = new PerformanceObserver(() => {
          lastActivity = win.performance.now()
        })
        try {
          watching.observe({ type: 'resource' })
          observer = watching
        } catch {
          // no resource timing here: the picture check alone decides
        }
      }
      win.setTimeout(check, QUIET_MS)
    }
    if (win.document.readyState === 'complete') begin()
    else win.addEventListener('load', begin, { once: true })
  })
}
