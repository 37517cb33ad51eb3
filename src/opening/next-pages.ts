import type { Navigator as PageStack } from '@/runtime/navigation'
import type { PageLoader } from '@/runtime/pages'
import { preloadUi } from '@/runtime/ui'
import { whenFirstPageSettled } from './first-page-settled'

/** Route path → the routes its page links to, as the build found them in the page's code. */
export type PageLinks = Readonly<Record<string, readonly string[]>>

/** Where the build puts the page links in the app's page. */
export const PAGE_LINKS_ELEMENT_ID = 'page-links'

/** The page links the build wrote into the document; none when they are missing or unreadable. */
export function readPageLinks(doc: Document = document): PageLinks {
  try {
    const parsed: unknown = JSON.parse(doc.getElementById(PAGE_LINKS_ELEMENT_ID)?.textContent || '{}')
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {}
    return Object.fromEntries(
      Object.entries(parsed).filter(
        (entry): entry is [string, string[]] =>
          Array.isArray(entry[1]) && entry[1].every((path) => typeof path === 'string'),
      ),
    )
  } catch {
    return {}
  }
}

export interface PrefetchOptions {
  pages: Pick<PageLoader, 'cached' | 'load'>
  links: PageLinks
  /** Pages worth having whatever is on screen: the tabs. */
  always: readonly string[]
  /** Other code fetched first, once: what a page needs to tell the user anything (toasts, dialogs). */
  warm?: readonly (() => Promise<unknown>)[]
  /** Runs the next step when the browser has nothing else to do. */
  whenIdle?: (step: () => void) => void
  /** False while fetching would cost the user: offline, or asked to save data. */
  worthFetching?: () => boolean
}

const IDLE_TIMEOUT_MS = 2000

function browserIdle(step: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(step, { timeout: IDLE_TIMEOUT_MS })
  else setTimeout(step, 50)
}

function browserWorthFetching(): boolean {
  if (typeof navigator === 'undefined') return false
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection
  return navigator.onLine !== false && connection?.saveData !== true
}

/**
 * Fetches the code of the pages a user is likely to open next while the browser is idle, one at a time, so
 * a tap shows its page without waiting for the network.
 */
export function createPrefetcher(options: PrefetchOptions) {
  const whenIdle = options.whenIdle ?? browserIdle
  const worthFetching = options.worthFetching ?? browserWorthFetching
  const warm = [...(options.warm ?? [])]
  let queue: string[] = []
  let running = false

  const nextPath = () => {
    while (queue.length) {
      const path = queue.shift() as string
      if (!options.pages.cached(path)) return path
    }
    return undefined
  }

  function step(): void {
    if (!worthFetching()) {
      running = false
      return
    }
    const job = warm.shift()
    const path = job ? undefined : nextPath()
    if (!job && !path) {
      running = false
      return
    }
    const fetched = job ? job() : options.pages.load(path as string)
    void fetched.catch(() => undefined).finally(() => whenIdle(step))
  }

  return {
    /** The page now on screen: its links first, then the tabs. */
    showing(path: string | undefined): void {
      const likely = [...(path ? (options.links[path] ?? []) : []), ...options.always]
      queue = likely.filter((next) => next !== path)
      if (running) return
      running = true
      whenIdle(step)
    },
  }
}

/** What the runtime hands over once the first page is on its way. */
export interface StartedRuntime {
  pages: PageLoader
  navigator: Pick<PageStack, 'top' | 'subscribe'>
  window: Window
}

/**
 * Once the first page has painted with its data and pictures, fetches the toasts' and dialogs' code, then the code
 * of the pages linked from the one on screen and the tabs, following the user from page to page.
 */
export function prefetchNextPages(links: PageLinks, tabs: readonly string[]) {
  return ({ pages, navigator, window }: StartedRuntime): void => {
    void whenFirstPageSettled(window).then(() => {
      const prefetcher = createPrefetcher({ pages, links, always: tabs, warm: [preloadUi] })
      const follow = () => prefetcher.showing(navigator.top()?.path)
      navigator.subscribe(follow)
      follow()
    })
  }
}
