/*
 * Describes the app to a native shell, with its version, device modules and window settings; the
 * runtime configuration takes over the name and both version fields.
 */
import type { AppManifest } from './types'

/**
 * A module name outside DeviceModule fails the type check.
 */
export const manifest: AppManifest = {
  name: '汀禾良集',
  description: '汀禾良集',
  versionName: '1.0.7',
  // the app update compares the server's version against this code
  versionCode: 107,
  locale: 'zh-Hans',
  modules: [
    'VideoPlayer',
    'Payment',
    'OAuth',
    'Maps',
    'Geolocation',
    'Fingerprint',
    'Push',
    'Share',
    'Camera',
    'NativeView',
  ],
  window: {
    immersiveStatusBar: true,
    statusBarTextStyle: 'dark',
    statusBarBackground: '#FFFFFF',
    backSwipeClosesPage: true,
    inlineVideo: true,
    bottomSafeAreaOffset: 'none',
    bounce: 'none',
    splashAutoClose: true,
    splashWaitsForFirstRender: false,
  },
}
