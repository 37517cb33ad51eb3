import { looseEq } from '@/common/loose'
import { routeUrl, type RouteUrl } from '@/runtime/navigation'

/** One category of the message centre, as the server sends it. */
export interface MessageCategory {
  typeid?: number | string
  thumb?: string
  num?: number | string
  name?: string
  msg_time?: string
  new_msg?: string
}

const CATEGORY_PAGES: readonly [typeid: string, route: RouteUrl][] = [
  // the platform's own service
  ['0', routeUrl('/pages/shouye/kefu/index', { store_id: 1 })],
  ['1', '/pages/home/APPMessageOne/APPMessageOne'],
  ['3', '/pages/home/orderMessageOne/orderMessageOne'],
]

/** Where a tap on a category leads; a category the app does not know leads nowhere. */
export function categoryPage(category: MessageCategory): RouteUrl | undefined {
  return CATEGORY_PAGES.find(([typeid]) => looseEq(category.typeid, typeid))?.[1]
}

/** The unread badge's text: none for 0 or an odd value, "99+" above 99. */
export function unreadBadge(num: unknown): string {
  const count = Number(num)
  if (!Number.isFinite(count) || count <= 0) return ''
  return count > 99 ? '99+' : String(Math.floor(count))
}
