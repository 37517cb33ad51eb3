import { parseUrl } from './url'

/** Window options a route may set; whatever it leaves out comes from the default window style. */
export interface RouteStyle {
  /** 'custom': the page draws its own bar (qo-custom); 'default': the runtime draws the system bar. */
  navigationStyle: 'custom' | 'default'
  /** Absent on some routes, empty on others: then no title text shows in any bar. */
  navigationBarTitleText?: string
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  backgroundColor?: string
  enablePullDownRefresh?: boolean
  /** Platform window extras of the few routes that set them. */
  extras?: {
    scrollIndicator?: 'none'
    bounce?: 'none'
    disableScroll?: boolean
    titleNView?: false
    pullToRefreshSupport?: false
  }
}

export interface RouteMeta {
  isQuit?: boolean
  isTabBar?: boolean
}

export interface Route {
  /** Without the leading "/": "pages/tabBar/shopHone/shopHone". */
  path: string
  style: RouteStyle
  meta?: RouteMeta
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderColor: string
  height: string
  list: TabBarItem[]
}

/** The default window style: what a route leaves out. */
export interface WindowStyle {
  navigationBarTextStyle: 'black' | 'white'
  navigationBarTitleText: string
  navigationBarBackgroundColor: string
  backgroundColor: string
}

export interface NetworkTimeouts {
  /** Milliseconds, for every call of that kind that sets none of its own. */
  request: number
  socket: number
  upload: number
  download: number
}

/** A piece of a consent message: plain text, a line break, or a link to an operator web page. */
export type ConsentPiece =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'link'; text: string; /** Path on the production server's origin. */ path: string }

export interface ConsentPrompt {
  title: string
  message: ConsentPiece[]
  accept: string
  refuse: string
}

export interface PrivacyConsent {
  version: string
  /** Shown first; refusing opens `second`. */
  first: ConsentPrompt
  /** Accepting goes on; refusing leaves the app. */
  second: ConsentPrompt
}

/** What the app tells the runtime about itself; `createRuntime` takes it, the runtime imports none of the app. */
export interface RuntimeConfig {
  /** Every route, in page-list order. */
  routes: readonly Route[]
  /** The page a start from an address that names no route opens. */
  entryPage: string
  tabBar: TabBarConfig
  /** What a route's window leaves out. */
  windowStyle: WindowStyle
  /** The app's name (the document title where a page has none) and its version. */
  app: { name: string; versionName: string; versionCode: number }
  timeouts: NetworkTimeouts
}

let current: RuntimeConfig | undefined
let routeIndex = new Map<string, Route>()

/** Start-up hands in the app's configuration before anything opens. */
export function configureRuntime(config: RuntimeConfig): void {
  current = config
  routeIndex = new Map(config.routes.map((route) => [route.path, route]))
}

export function runtimeConfig(): RuntimeConfig {
  if (!current) throw new Error('the page runtime is used before createRuntime has its configuration')
  return current
}

/** "/pages/a/b/c?x=1" and "pages/a/b/c" name the same route; undefined for a path that is none. */
export function routeByPath(path: string): Route | undefined {
  return routeIndex.get(parseUrl(path).path)
}

/** A route's window with the defaults filled in where the route sets nothing. */
export function windowStyleOf(route: Route): RouteStyle & WindowStyle {
  const set = Object.fromEntries(Object.entries(route.style).filter(([, value]) => value !== undefined))
  return { ...runtimeConfig().windowStyle, ...set } as RouteStyle & WindowStyle
}
