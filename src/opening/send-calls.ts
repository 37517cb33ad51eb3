import type { RequestClient } from '@/common/request'
import { isOk } from '@/common/reply'
import { parseUrl } from '@/runtime/url'
import type { OpeningCalls } from './declaration'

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
  byRoute: Readonly<Partial<Record<string, OpeningCalls>>>,
  url: string,
  userId: unknown,
): void {
  const { path, query } = parseUrl(url)
  for (const call of byRoute[path]?.({ query, userId }) ?? []) {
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
