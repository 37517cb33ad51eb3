import * as navigation from '@/runtime/navigation'
import { queryTexts, type FreeRouteUrl, type RouteUrl, type TypedRouteTarget } from '@/runtime/navigation'
import { formatUrl, parseUrl } from '@/runtime/url'
import { LOGIN_PAGE_URL, needLoginPages } from './config'
import { useAppStore } from './store'

/**
 * A route url, or a route with params that become its query texts: typed by the route's query record where it
 * has one (`src/app/route-queries.ts`), free otherwise.
 */
export type RouteTarget =
  RouteUrl | TypedRouteTarget | { url: FreeRouteUrl; params?: Record<string, unknown> }

/** A target from outside the type check (a link of the markup, a server record); checked when opened. */
type LooseTarget = string | { url: string; params?: object }

const protectedPaths = new Set(needLoginPages)
const loginPath = parseUrl(LOGIN_PAGE_URL).path

/** The "/pages/…?…" url of a target; undefined when it names no path. */
export function targetUrl(target: LooseTarget | null | undefined): string | undefined {
  if (typeof target === 'string') return target.trim() || undefined
  if (!target || typeof target.url !== 'string' || !target.url.trim()) return undefined
  const { path, query } = parseUrl(target.url)
  return formatUrl(path, { ...query, ...queryTexts(target.params ?? {}) })
}

function isSignedIn(): boolean {
  return useAppStore().token !== ''
}

/** Does this path (leading "/" or not, query ignored) need a signed-in user? */
export function needsSignIn(url: string): boolean {
  return protectedPaths.has('/' + parseUrl(url).path)
}

/** Opens the login page on top, unless it is already the top page (several lapsed replies at once). */
export function navigateToLogin(): boolean {
  const pages = navigation.getCurrentPages()
  if (pages[pages.length - 1]?.path === loginPath) return false
  return navigation.navigateTo(LOGIN_PAGE_URL)
}

function gated(open: (url: string) => boolean) {
  return (target: LooseTarget): boolean => {
    const url = targetUrl(target)
    if (!url) return false
    if (needsSignIn(url) && !isSignedIn()) {
      navigateToLogin()
      return false
    }
    return open(url)
  }
}

// A loose text is checked where it opens: the navigator opens nothing for a text that names no route.
const open = {
  navigateTo: gated((url) => navigation.navigateTo(url as RouteUrl)),
  redirectTo: gated((url) => navigation.redirectTo(url as RouteUrl)),
  switchTab: gated((url) => navigation.switchTab(url as RouteUrl)),
}

export type OpenHow = keyof typeof open

/** Opens a link named outside the type check (markup, server data); a text that names no route opens nothing. */
export function openLink(how: OpenHow, target: LooseTarget): boolean {
  return open[how](target)
}

/** `$urouter`: every page opened through it passes the sign-in gate. */
export const urouter: {
  navigateTo(target: RouteTarget): boolean
  redirectTo(target: RouteTarget): boolean
  switchTab(target: RouteUrl): boolean
  navigateToLogin(): boolean
} = { ...open, navigateToLogin }

export type URouter = typeof urouter

/** The same gate for pages opened from the address bar or a shared link. */
export function installSignInGate(): void {
  navigation.setOpenGuard((path) => (needsSignIn(path) && !isSignedIn() ? LOGIN_PAGE_URL : undefined))
}
