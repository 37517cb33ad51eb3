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

/** Device modules the app declares to a native shell. */
export type DeviceModule =
  | 'VideoPlayer'
  | 'Payment'
  | 'OAuth'
  | 'Maps'
  | 'Geolocation'
  | 'Fingerprint'
  | 'Push'
  | 'Share'
  | 'Camera'
  | 'NativeView'

export interface PlatformWindowSettings {
  /** The status bar lies over the page where the device allows it. */
  immersiveStatusBar: boolean
  statusBarTextStyle: 'dark' | 'light'
  statusBarBackground: string
  /** The back-swipe gesture closes the current page. */
  backSwipeClosesPage: boolean
  inlineVideo: boolean
  bottomSafeAreaOffset: 'none' | 'auto'
  bounce: 'none' | 'vertical'
  /** The start screen closes by itself, without waiting for the first page to render. */
  splashAutoClose: boolean
  splashWaitsForFirstRender: boolean
}

export interface AppManifest {
  name: string
  description: string
  versionName: string
  versionCode: number
  locale: string
  modules: DeviceModule[]
  window: PlatformWindowSettings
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
