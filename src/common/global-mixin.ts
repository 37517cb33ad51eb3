import { clipboard } from '@/runtime/clipboard'
import { navigateBack } from '@/runtime/navigation'
import { getSystemInfo, rpxToPx } from '@/runtime/system'
import { HOME_TAB_URL } from '@/app/tabbar'
import { STATIC_URL } from './config'
import { i18n } from './i18n'
import { message } from './message'
import { navigateToLogin, openLink, urouter } from './router'
import { ownUtil, type Util } from './util'

/** What a tap handler receives: a DOM event, or a record with the tapped element's dataset. */
export interface JumpEvent {
  currentTarget?: { dataset?: DOMStringMap | Record<string, string | undefined> } | EventTarget | null
  stopPropagation?: () => void
}

function datasetOf(event: JumpEvent | null | undefined): Record<string, string | undefined> {
  const target = event?.currentTarget as { dataset?: Record<string, string | undefined> } | null | undefined
  return target?.dataset ?? {}
}

/** Opens a declarative link: `data-type` navigateTo / redirectTo / switchTab / back, `data-url` the target. */
export function handleJumpDiy(event: JumpEvent): void {
  const { type, url } = datasetOf(event)
  switch (type) {
    case 'navigateTo':
    case 'redirectTo':
    case 'switchTab':
      if (url) openLink(type, url)
      break
    case 'back':
      navigateBack(Math.max(1, Math.floor(Number(url)) || 1))
      break
  }
}

/** Opens the menu row's `data-url` on top. */
export function handleJump(event: JumpEvent): void {
  const { url } = datasetOf(event)
  if (url) openLink('navigateTo', url)
}

/** `value` equals an item of the ","-separated list, compared as text (6 matches "6"). */
export function in_array(value: unknown, list: unknown): boolean {
  if (value === undefined || value === null || list === undefined || list === null) return false
  const text = String(value)
  return String(list)
    .split(',')
    .some((item) => item.trim() === text)
}

/** Puts the text on the clipboard and tells the user whether it got there. */
export async function copyText(text: unknown): Promise<boolean> {
  if (text === undefined || text === null || text === '') return false
  try {
    await clipboard.setClipboardData(String(text))
  } catch {
    message.info('复制失败')
    return false
  }
  message.success('复制成功')
  return true
}

export function toHomeDiy(): void {
  urouter.switchTab(HOME_TAB_URL)
}

export interface BarHeights {
  /** Status-bar height in pixels. */
  StatusBar: number
  /** The same in rpx (the screen is 750 wide). */
  StatusBarRpx: number
  /** A custom navigation bar with the status bar, in pixels: 88rpx plus the status bar. */
  CustomBar: number
}

export function measureBars(): BarHeights {
  const { statusBarHeight, windowWidth } = getSystemInfo()
  const StatusBar = statusBarHeight
  const StatusBarRpx = windowWidth > 0 ? Math.round((statusBarHeight * 750) / windowWidth) : 0
  return { StatusBar, StatusBarRpx, CustomBar: Math.round(StatusBar + rpxToPx(88, windowWidth)) }
}

/** Values every page and component reads from `this` and its template. */
export function globalValues() {
  return { ...measureBars(), STATIC_URL, i18n }
}

/** The methods every page and component carries. */
export const mixinMethods = {
  handleJumpDiy,
  handleJump,
  toLoginDiy: navigateToLogin,
  toHomeDiy,
  in_array,
  copyText,
}

export type MixinMethods = typeof mixinMethods

export default {
  beforeCreate(this: { $util: Util }) {
    // a debounced tap on one page or component must not drop another's
    this.$util = ownUtil()
  },
  methods: mixinMethods,
}
