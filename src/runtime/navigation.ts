import { shallowReactive, type ComponentPublicInstance } from 'vue'
import { routeByPath, runtimeConfig, type Route } from './config'
import { callPageHook, pageKeepsItself, type PageHookName } from './lifecycle'
import { formatUrl, parseUrl, type Query } from './url'

/**
 * The app names its route paths here by declaration merging (`interface RouteRegistry { path: …; queries: … }`),
 * so the navigation a page calls takes only those; without it any text goes. `queries` maps a route that takes
 * a query to its query record: such a route opens only through `routeUrl`, so a misspelt or missing key fails
 * the type check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}
export type RoutePath = RouteRegistry extends { path: infer Path extends string } ? Path : string
type Queries = RouteRegistry extends { queries: infer Q extends object } ? Q : object
/** A route with a query record of its own. */
export type QueryRoute = keyof Queries & RoutePath
/** The query record of a route: its keys, and which of them it needs. */
export type RouteQuery<P extends QueryRoute> = Queries[P]
/** What a page's `onLoad` reads: the keys of its record, each a text, any missing from a hand-typed link. */
export type LoadedQuery<P extends QueryRoute> = { [K in keyof RouteQuery<P>]?: string }

declare const builtRoute: unique symbol
/** A url `routeUrl` made: its query checked against the route's record. */
export type BuiltRouteUrl = `/${string}` & { readonly [builtRoute]: true }

type FreeRoute = Exclude<RoutePath, QueryRoute>
// a route whose keys are all optional may open bare
type BareQueryRoute = { [P in QueryRoute]: object extends RouteQuery<P> ? P : never }[QueryRoute]
/** A route without a query record of its own: any query may follow. */
export type FreeRouteUrl = `/${FreeRoute}` | `/${FreeRoute}?${string}`
/** A route with its leading "/"; a query may follow on a route without a record of its own. */
export type RouteUrl = FreeRouteUrl | `/${BareQueryRoute}` | BuiltRouteUrl

/** A route with a record, named with its query: `{ url: '/pages/…', params: { id } }`. */
export type TypedRouteTarget = { [P in QueryRoute]: { url: `/${P}`; params: RouteQuery<P> } }[QueryRoute]

/** The texts of a query: absent values stay out, records go as JSON, the rest as their text. */
export function queryTexts(values: object): Query {
  const texts: Query = {}
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined || value === null) continue
    texts[key] = typeof value === 'object' ? JSON.stringify(value) : String(value)
  }
  return texts
}

/** The url of a route with its query, every value encoded. */
export function routeUrl<P extends QueryRoute>(
  url: `/${P}`,
  ...query: object extends RouteQuery<P> ? [query?: RouteQuery<P>] : [query: RouteQuery<P>]
): BuiltRouteUrl {
  return formatUrl(url, queryTexts(query[0] ?? {})) as BuiltRouteUrl
}

export interface PageEntry {
  id: number
  /** Without the leading "/". */
  path: string
  query: Query
}

/** A page the runtime keeps mounted: one on the stack, or a tab page kept alive behind it. */
export interface PageRecord extends PageEntry {
  route: Route
}

/** Answers a url to open instead ("/pages/…?…"), or undefined to let the page open. */
export type OpenGuard = (path: string, query: Query) => string | undefined

export interface NavigatorState {
  /** Bottom first; the last one is shown. */
  stack: PageRecord[]
  /** Every record with a page instance, oldest first: the stack and the tab pages kept alive. */
  mounted: PageRecord[]
  /** The app was left: nothing is shown any more. */
  closed: boolean
  /** The page whose pull-down refresh indicator is showing. */
  refreshingId: number | null
}

interface Life {
  vm?: ComponentPublicInstance
  loaded: boolean
  shown: boolean
  ready: boolean
}

export interface NavigatorOptions {
  /** Runs the lifecycle hooks after a stack change; a microtask when absent. */
  schedule?: (run: () => void) => void
}

const isTab = (route: Route) => route.meta?.isTabBar === true
/** The first tab: where back from a lone page that is no root page goes. */
const homeTab = () => runtimeConfig().tabBar.list[0].pagePath

export function createNavigator(options: NavigatorOptions = {}) {
  const schedule = options.schedule ?? queueMicrotask
  const state = shallowReactive<NavigatorState>({ stack: [], mounted: [], closed: false, refreshingId: null })
  const aliveTabs = new Map<string, PageRecord>()
  const lives = new Map<number, Life>()
  const leaving: PageRecord[] = []
  const listeners = new Set<() => void>()
  let appVisible = true
  let guard: OpenGuard | undefined
  let nextId = 1
  let flushQueued = false
  let flushing = false
  let flushAgain = false

  function resolve(url: string): { route: Route; query: Query } | undefined {
    if (typeof url !== 'string') return undefined
    const { path, query } = parseUrl(url)
    const route = routeByPath(path)
    return route && { route, query }
  }

  function create({ route, query }: { route: Route; query: Query }): PageRecord {
    const record: PageRecord = { id: nextId++, path: route.path, query, route }
    lives.set(record.id, { loaded: false, shown: false, ready: false })
    if (isTab(route)) aliveTabs.set(route.path, record)
    return record
  }

  function close(record: PageRecord): void {
    if (aliveTabs.get(record.path) === record) aliveTabs.delete(record.path)
    if (state.refreshingId === record.id) state.refreshingId = null
    leaving.push(record)
  }

  function commit(stack: PageRecord[]): void {
    state.stack = stack
    const mounted = new Map<number, PageRecord>()
    for (const record of [...stack, ...aliveTabs.values()]) mounted.set(record.id, record)
    state.mounted = [...mounted.values()].sort((a, b) => a.id - b.id)
    requestFlush()
    for (const listener of [...listeners]) listener()
  }

  function requestFlush(): void {
    if (flushing) flushAgain = true
    else if (!flushQueued) {
      flushQueued = true
      schedule(flush)
    }
  }

  function visibleRecord(): PageRecord | undefined {
    return state.closed || !appVisible ? undefined : state.stack[state.stack.length - 1]
  }

  function hook(record: PageRecord, name: PageHookName, arg?: unknown): void {
    const life = lives.get(record.id)
    if (life?.vm && life.loaded) callPageHook(life.vm, name, arg)
  }

  /**
   * Brings the page hooks in line with the stack: removed pages unload (top first), a covered page hides,
   * the shown one shows. Deferred after a stack change, so an event sent right before or after
   * navigateBack reaches the page below before its onShow.
   */
  function flush(): void {
    flushQueued = false
    if (flushing) {
      flushAgain = true
      return
    }
    flushing = true
    try {
      do {
        flushAgain = false
        for (const record of leaving.splice(0)) {
          const life = lives.get(record.id)
          lives.delete(record.id)
          if (life?.vm && life.loaded) callPageHook(life.vm, 'onUnload')
        }
        const visible = visibleRecord()
        for (const record of state.mounted) {
          const life = lives.get(record.id)
          if (life?.shown && record !== visible) {
            life.shown = false
            hook(record, 'onHide')
          }
        }
        const life = visible && lives.get(visible.id)
        if (visible && life?.loaded && !life.shown && !leaving.length) {
          life.shown = true
          hook(visible, 'onShow')
        }
      } while (flushAgain || leaving.length)
    } finally {
      flushing = false
    }
  }

  function navigateTo(url: string): boolean {
    const target = resolve(url)
    if (!target || state.closed) return false
    if (isTab(target.route)) return switchTab(url)
    commit([...state.stack, create(target)])
    return true
  }

  function redirectTo(url: string): boolean {
    const target = resolve(url)
    if (!target || state.closed) return false
    if (isTab(target.route)) return switchTab(url)
    const top = state.stack[state.stack.length - 1]
    // a tab page is not closed by a redirect: it stays alive behind the new page
    if (top && !isTab(top.route)) close(top)
    commit([...state.stack.slice(0, -1), create(target)])
    return true
  }

  function switchTab(url: string): boolean {
    const target = resolve(url)
    if (!target || state.closed || !isTab(target.route)) return false
    for (const record of [...state.stack].reverse()) if (!isTab(record.route)) close(record)
    commit([aliveTabs.get(target.route.path) ?? create(target)])
    return true
  }

  function closeAll(): void {
    for (const record of [...state.stack].reverse()) close(record)
    for (const record of [...aliveTabs.values()]) close(record)
  }

  function reLaunch(url: string): boolean {
    const target = resolve(url)
    if (!target || state.closed) return false
    closeAll()
    commit([create(target)])
    return true
  }

  /** Pops `delta` pages, never the last one; a lone page that is not a root page goes to the home tab. */
  function navigateBack(delta: number = 1): void {
    if (state.closed) return
    const count = state.stack.length
    if (count > 1) {
      const pops = Math.min(Math.max(1, Math.floor(Number(delta)) || 1), count - 1)
      for (const record of state.stack.slice(count - pops).reverse()) close(record)
      commit(state.stack.slice(0, count - pops))
    } else if (count === 1 && !state.stack[0].route.meta?.isQuit) {
      switchTab(`/${homeTab()}`)
    }
  }

  /** The back button: back one page, or leave the app from a root page. */
  function back(): void {
    const top = state.stack[state.stack.length - 1]
    const life = top && lives.get(top.id)
    if (life?.vm && life.loaded && pageKeepsItself(life.vm)) return
    const only = state.stack.length === 1 ? state.stack[0] : undefined
    if (only?.route.meta?.isQuit) exitApp()
    else navigateBack(1)
  }

  function canGoBack(): boolean {
    return state.stack.length > 1 || (state.stack.length === 1 && !state.stack[0].route.meta?.isQuit)
  }

  function exitApp(): void {
    if (state.closed) return
    closeAll()
    state.closed = true
    commit([])
  }

  /**
   * Opens a page named from outside the app (the address bar, a shared link) through the open guard;
   * with `relaunch` it starts over, otherwise it goes on top. A url that names no route opens the entry page
   * when starting over, and nothing otherwise.
   */
  function openFromOutside(url: string | undefined, relaunch: boolean): boolean {
    const target = url ? resolve(url) : undefined
    const entry = `/${runtimeConfig().entryPage}`
    if (!target) return relaunch ? reLaunch(entry) : false
    const instead = guard?.(`/${target.route.path}`, { ...target.query })
    const open = relaunch ? reLaunch : navigateTo
    if (instead === undefined) return open(url!)
    // already showing the page it sends to (a second protected link on the login page): no second one
    if (!relaunch && isTop(instead)) return false
    // a guarded page never opens by itself, not even when the page it sends to cannot
    return open(instead) || (relaunch && reLaunch(entry))
  }

  function isTop(url: string): boolean {
    const target = resolve(url)
    const top = state.stack[state.stack.length - 1]
    if (!target || !top || top.route !== target.route) return false
    const keys = Object.keys(target.query)
    return (
      keys.length === Object.keys(top.query).length &&
      keys.every((key) => top.query[key] === target.query[key])
    )
  }

  function getCurrentPages(): PageEntry[] {
    return state.stack.map(({ id, path, query }) => ({ id, path, query: { ...query } }))
  }

  function beginRefresh(record: PageRecord | undefined): void {
    if (!record || !record.route.style.enablePullDownRefresh || record !== visibleRecord()) return
    if (state.refreshingId === record.id) return
    state.refreshingId = record.id
    hook(record, 'onPullDownRefresh')
  }

  return {
    state,
    navigateTo,
    redirectTo,
    switchTab,
    reLaunch,
    navigateBack,
    back,
    canGoBack,
    exitApp,
    openFromOutside,
    getCurrentPages,
    flush,
    setOpenGuard(fn: OpenGuard | undefined) {
      guard = fn
    },
    /** Called whenever the stack changes, right after the change. */
    subscribe(listener: () => void): () => void {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    top(): PageRecord | undefined {
      return state.stack[state.stack.length - 1]
    },
    setAppVisible(visible: boolean) {
      appVisible = visible
      requestFlush()
    },
    startPullDownRefresh() {
      beginRefresh(visibleRecord())
    },
    stopPullDownRefresh() {
      state.refreshingId = null
    },
    /** The pull gesture on a page was released far enough. */
    pullReleased(id: number) {
      beginRefresh(state.stack.find((record) => record.id === id))
    },

    /** The page instance of a record was created: it loads, and shows when it is the visible page. */
    attach(id: number, vm: ComponentPublicInstance): void {
      const life = lives.get(id)
      if (!life || life.vm) return
      flush()
      // the page may have been closed before its code arrived
      if (lives.get(id) !== life) return
      life.vm = vm
      life.loaded = true
      const record = state.mounted.find((r) => r.id === id)!
      callPageHook(vm, 'onLoad', { ...record.query })
      flush()
    },
    /** The page instance of a record was mounted. */
    mounted(id: number): void {
      const life = lives.get(id)
      if (!life?.loaded || life.ready) return
      life.ready = true
      hook(
        state.mounted.find((r) => r.id === id)!,
        'onReady',
      )
    },
    /** Scroll hooks of a record's page, while it is mounted. */
    pageHook(id: number, name: 'onReachBottom' | 'onPageScroll', arg?: unknown): void {
      const record = state.mounted.find((r) => r.id === id)
      if (record) hook(record, name, arg)
    },
  }
}

export type Navigator = ReturnType<typeof createNavigator>

/** The app's one navigation stack. */
export const appNavigator: Navigator = createNavigator()

export const navigateTo = (url: RouteUrl): boolean => appNavigator.navigateTo(url)
export const redirectTo = (url: RouteUrl): boolean => appNavigator.redirectTo(url)
export const switchTab = (url: RouteUrl): boolean => appNavigator.switchTab(url)
export const reLaunch = (url: RouteUrl): boolean => appNavigator.reLaunch(url)
export const navigateBack = (delta: number = 1): void => appNavigator.navigateBack(delta)
export const getCurrentPages = (): PageEntry[] => appNavigator.getCurrentPages()
export const exitApp = (): void => appNavigator.exitApp()
export const setOpenGuard = (fn: OpenGuard | undefined): void => appNavigator.setOpenGuard(fn)
export const startPullDownRefresh = (): void => appNavigator.startPullDownRefresh()
export const stopPullDownRefresh = (): void => appNavigator.stopPullDownRefresh()
