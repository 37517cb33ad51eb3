import { parseUrl } from '@/runtime/url'
import type { BodyOf } from './api-replies'
import type { ApiKey } from './api-urls'
import type { FetchData, FetchOptions } from './fetch'
import { isOk } from './reply'
import type { RequestClient } from './request'

/** A call a page makes as it opens; when the app starts on that page, start-up sends it before the page's code. */
export interface OpeningCall<K extends ApiKey = ApiKey> {
  key: K
  data: BodyOf<K>
  method: 'GET' | 'POST'
  /** Pictures the reply puts on the first screen: fetched as soon as it is in, beside the page's code. */
  pictures?: (data: unknown) => string[]
  /** Code the reply will show, fetched then as well. */
  code?: (data: unknown) => Promise<unknown> | undefined
  /** Pictures and code the reply will most likely call for: fetched with the call, not after its reply. */
  likely?: { pictures: string[]; code?: () => Promise<unknown> }
}

/** What a page's opening calls depend on: the route's query and who is signed in. */
export interface OpeningContext {
  query: Record<string, string>
  userId: unknown
}

export type OpeningCalls = (context: OpeningContext) => OpeningCall[]

/** The page's own opening call: equal to the early one, so it takes that reply when there is one. */
export function fetchOpening<K extends ApiKey>(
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

function preloadPicture(src: string): void {
  const links = document.head.querySelectorAll('link[rel="preload"]')
  if ([...links].some((link) => link.getAttribute('href') === src)) return
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = src
  link.fetchPriority = 'high'
  document.head.append(link)
}

/**
 * Sends the opening calls of the page at `url` (the address the app starts on) at once, and fetches the
 * pictures and code their replies call for, so the first screen does not wait for the page's code, then its
 * reply, then its pictures, one after the other.
 */
export function sendOpeningCalls(
  client: Pick<RequestClient, 'sendEarly'>,
  table: Readonly<Partial<Record<string, OpeningCalls>>>,
  url: string,
  userId: unknown,
): void {
  const { path, query } = parseUrl(url)
  for (const call of table[path]?.({ query, userId }) ?? []) {
    client.sendEarly({ url: call.key, data: call.data as Record<string, unknown>, method: call.method }).then(
      (reply) => {
        if (!isOk(reply.data)) return
        call.pictures?.(reply.data.data).forEach(preloadPicture)
        void call.code?.(reply.data.data)?.catch(() => undefined)
      },
      () => undefined,
    )
    call.likely?.pictures.forEach(preloadPicture)
    void call.likely?.code?.().catch(() => undefined)
  }
}
