import { routeUrl, type RouteUrl } from '@/runtime/navigation'

/** The search results for words, which travel untouched (no trimming) in the page address. */
export function resultRoute(keyword: string): RouteUrl {
  return routeUrl('/pages/shouye/searchResult/searchResult', { keyword })
}
