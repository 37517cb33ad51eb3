/**
 * A fast first screen. When the app starts on a page, the page's first calls go out at once, beside its code, and
 * the pictures and code their replies call for are fetched as soon as the replies are in; the page's own equal
 * calls then take those replies instead of asking again.
 *
 * A page joins with one file of its own: `opening-calls.ts` in its folder, exporting `openingCalls`, its pages'
 * calls by page file name (`{ shopHone: ({ query, userId }) => [call, …] }`, see declaration.ts). The page makes
 * the same calls through `fetchOpening`. The build finds the declarations (build/opening/), puts them in the entry
 * chunk and makes the pages beside them start pages, whose code the entry loads without the map of every page.
 * A declaration imports values from src/domain/ only (the lint) and page code only through import() (the build
 * fails otherwise), so it never drags a page into the entry.
 *
 * Once the first page has painted with its data and pictures, the code of the pages it links to (as the build found
 * them, build/opening/page-links.ts) and the tabs' is fetched while the browser is idle, page after page.
 *
 * Pages and start-up import from here; inside:
 * - declaration.ts: what a declaration is made of
 * - declared.ts: the declarations the build found, by route
 * - send-calls.ts: sends the start page's calls, then fetches what their replies call for
 * - early-replies.ts: the replies kept for the page's equal calls (RequestClient.sendEarly)
 * - first-screen.ts: what a page waits on before it draws below its first screen
 * - deferred-popups.ts: a page's popups, drawn once its first screen is in
 * - first-page-settled.ts: when the first page has settled, so background fetching never competes with it
 * - next-pages.ts: fetches the likely next pages' code from then on
 */
import { declarations, pages } from 'virtual:opening-calls'
import type { RequestClient } from '@/common/request'
import type { PageModules } from '@/runtime/pages'
import { parseUrl } from '@/runtime/url'
import { callsByRoute } from './declared'
import { sendOpeningCalls } from './send-calls'

export * from './first-screen'
export { default as deferredPopups } from './deferred-popups'
export { prefetchNextPages, readPageLinks } from './next-pages'
export type * from './declaration'

/** The code of the pages that declare opening calls, by page file: the entry loads it without the page map. */
export const openingPages: PageModules = pages

const openingCalls = callsByRoute(declarations)

/**
 * Sends the opening calls of the page the app starts on (`url`, the address after the hash), then asks for its code
 * from `startPages`: the calls first, so they are not queued behind the code's many files.
 */
export function openStartPage(
  client: Pick<RequestClient, 'sendEarly'>,
  startPages: PageModules,
  url: string,
  userId: unknown,
): void {
  sendOpeningCalls(client, openingCalls, url, userId)
  void startPages[`./${parseUrl(url).path}.vue`]?.().catch(() => undefined)
}
