import type { Navigator } from './navigation'
import { formatUrl } from './url'

/** Our mark on the browser's history entries: 0 is the entry below the app's, which catches "back". */
interface Mark {
  rtDepth: number
}

function depthOf(state: unknown): number | undefined {
  const depth = (state as Partial<Mark> | null)?.rtDepth
  return typeof depth === 'number' ? depth : undefined
}

/**
 * Mirrors the top page in the address (#/pages/…?…) and turns the browser's back button into a back of
 * the stack. The browser keeps two entries of ours: the page's and one below it; going back lands on the
 * lower one, the stack goes back, and the page's entry is put on again.
 */
export function bindHistory(navigator: Navigator, win: Window = window) {
  const { history, location } = win
  let depth = 0
  let started = false

  const topHash = () => {
    const top = navigator.top()
    return top ? `#${formatUrl(top.path, top.query)}` : ''
  }
  const mark = (d: number): Mark => ({ rtDepth: d })
  const plainUrl = () => location.pathname + location.search

  function mirror(): void {
    if (navigator.state.closed) {
      // a new start begins at the entry page
      history.replaceState(mark(depth), '', plainUrl())
      return
    }
    const hash = topHash()
    if (hash) history.replaceState(mark(depth), '', plainUrl() + hash)
  }

  function onPopState(event: PopStateEvent): void {
    if (navigator.state.closed) return
    const reached = depthOf(event.state)
    if (reached === undefined) {
      // the address was edited by hand: the browser added an entry
      depth += 1
      if (!navigator.openFromOutside(location.hash.slice(1), false)) mirror()
      return
    }
    if (reached < depth) {
      depth = reached
      navigator.back()
      if (navigator.state.closed) return
      if (depth === 0) {
        depth = 1
        history.pushState(mark(depth), '', plainUrl() + topHash())
      } else mirror()
    } else {
      // forward: the stack has no pages ahead, stay where we are
      depth = reached
      mirror()
    }
  }

  let unsubscribe = () => {}
  return {
    /** Opens the page the address names (or the entry page) and starts following the stack. */
    start(): void {
      if (started) return
      started = true
      navigator.openFromOutside(location.hash.slice(1) || undefined, true)
      const kept = depthOf(history.state)
      if (kept !== undefined && kept >= 1) {
        // a reload: our lower entry is still there
        depth = kept
        mirror()
      } else {
        depth = 0
        mirror()
        depth = 1
        history.pushState(mark(depth), '', plainUrl() + topHash())
      }
      unsubscribe = navigator.subscribe(mirror)
      win.addEventListener('popstate', onPopState)
    },
    stop(): void {
      unsubscribe()
      win.removeEventListener('popstate', onPopState)
      started = false
    },
  }
}
