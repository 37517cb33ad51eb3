export type Platform = 'android' | 'ios' | 'web'

export interface SystemInfo {
  platform: Platform
  /** Pixels. */
  statusBarHeight: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
}

/** Widest layout width: on a desktop the app is drawn at a phone's width. */
export const MAX_APP_WIDTH = 480

export function detectPlatform(userAgent: string): Platform {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  return 'web'
}

export function getSystemInfo(): SystemInfo {
  const windowWidth = Math.min(window.innerWidth || MAX_APP_WIDTH, MAX_APP_WIDTH)
  return {
    platform: detectPlatform(navigator.userAgent),
    // a browser tab has no status bar over the page
    statusBarHeight: 0,
    screenWidth: window.screen?.width || windowWidth,
    screenHeight: window.screen?.height || window.innerHeight,
    windowWidth,
    windowHeight: window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
  }
}

/** Responsive units: the screen is 750 rpx wide. */
export function rpxToPx(rpx: number, windowWidth = getSystemInfo().windowWidth): number {
  return (rpx * windowWidth) / 750
}

/** A size that arrives at run time ("540rpx", 88, "20px") as CSS. */
export function rpx(value: number | string): string {
  if (typeof value === 'number') return `calc(${value} * var(--rpx))`
  const m = /^(-?\d*\.?\d+)rpx$/.exec(value.trim())
  return m ? `calc(${m[1]} * var(--rpx))` : value
}
