import type { RepliedKey } from '@/common/api-replies'
import type { FetchData, FetchOptions } from '@/common/fetch'
import type { OpeningCall } from './declaration'

/** The page's own opening call: equal to the early one, so it takes that reply when there is one. */
export function fetchOpening<K extends RepliedKey>(
  fetch: FetchData,
  call: OpeningCall<K>,
  options: FetchOptions = {},
) {
  return fetch(call.key, call.data, { ...options, method: call.method })
}

/** The longest the rest of a page waits for its first screen's pictures. */
export const FIRST_SCREEN_WAIT_MS = 1500

/** Resolves once each picture is decoded (or has failed), at most after `waitMs`. */
export function picturesShown(sources: readonly string[], waitMs = FIRST_SCREEN_WAIT_MS): Promise<void> {
  const decoded = sources.map((src) => {
    const image = new Image()
    image.src = src
    return image.decode().catch(() => undefined)
  })
  let timer: ReturnType<typeof setTimeout> | undefined
  const cap = new Promise<void>((done) => (timer = setTimeout(done, waitMs)))
  return Promise.race([Promise.all(decoded), cap]).then(() => clearTimeout(timer))
}

/** Resolves after the browser has painted what is on screen now. */
export function nextPaint(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done)))
}

/** Resolves once the first screen's pictures are on screen (at most after `waitMs`) and painted. */
export function firstScreenShown(sources: readonly string[], waitMs = FIRST_SCREEN_WAIT_MS): Promise<void> {
  return picturesShown(sources, waitMs).then(nextPaint)
}

/**
 * Resolves once the element marked `elementtiming="<name>"` has painted (a CSS background counts once its
 * picture is on screen), at most after `waitMs`; at once where the browser does not report element paints.
 */
export function elementPainted(name: string, waitMs = FIRST_SCREEN_WAIT_MS): Promise<void> {
  if (
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('element')
  ) {
    return Promise.resolve()
  }
  return new Promise((done) => {
    const finish = () => {
      observer.disconnect()
      clearTimeout(timer)
      done()
    }
    const observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => (entry as { identifier?: string }).identifier === name)) finish()
    })
    const timer = setTimeout(finish, waitMs)
    observer.observe({ type: 'element', buffered: true })
  })
}
