import { isRoute } from '@/app/routes'
import { looseEq } from './loose'
import { navigateToLogin, openLink } from './router'
import { useAppStore } from './store'

/**
 * Opens a link the server sent (an advert's or a grid item's `href`). Only a route of the app opens, and it
 * opens through the sign-in gate of `$urouter`, so a page that needs sign-in asks for it; `isLogin` set asks for sign-in first
 * whatever the route. Anything else (an outside address, a mistyped route) opens nothing.
 */
export function openServerLink(href: unknown, isLogin?: unknown): boolean {
  if (typeof href !== 'string' || !isRoute(href.trim())) return false
  if (looseEq(isLogin, 1) && useAppStore().token === '') {
    navigateToLogin()
    return false
  }
  return openLink('navigateTo', href.trim())
}
