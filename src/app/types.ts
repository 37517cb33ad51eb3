// The shapes of the configuration the page runtime takes; the app's values of them live beside this file.
export type {
  ConsentPiece,
  ConsentPrompt,
  NetworkTimeouts,
  PrivacyConsent,
  Route,
  RouteMeta,
  RouteStyle,
  TabBarConfig,
  TabBarItem,
  WindowStyle,
} from '@/runtime/config'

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
