import { ui, type ModalResult } from '@/runtime/ui'
import { navigateToLogin } from './router'
import { useAppStore } from './store'

export interface ShowModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  /** A colour; the store's theme style is taken as the theme's main colour. */
  confirmColor?: string
  success?: (result: ModalResult) => void
}

/** A colour never holds ":"; a style text ("--dovoFontColor1: …;") does. */
function confirmColorOf(value: string | undefined): string | undefined {
  if (!value || !value.includes(':')) return value
  return useAppStore().themeMainColor
}

type Timer = ReturnType<typeof setTimeout>

/**
 * Callers hand a new function on every tap, so the window belongs to the helper: a call counts
 * against the previous call made through the same helper. Each page and component has its own
 * (`ownUtil`), so one page's taps never drop another's.
 */
export function createDebounce() {
  let timer: Timer | undefined
  return function debounce(fn: () => void, wait = 500, immediate = false): void {
    const pending = timer !== undefined
    clearTimeout(timer)
    if (immediate) {
      // every call, dropped or not, starts the quiet window again
      timer = setTimeout(() => (timer = undefined), wait)
      if (!pending) fn()
    } else {
      timer = setTimeout(() => {
        timer = undefined
        fn()
      }, wait)
    }
  }
}

export function createThrottle() {
  let timer: Timer | undefined
  return function throttle(fn: () => void, wait = 500, immediate = true): void {
    if (timer !== undefined) return
    if (immediate) {
      fn()
      timer = setTimeout(() => (timer = undefined), wait)
    } else {
      timer = setTimeout(() => {
        timer = undefined
        fn()
      }, wait)
    }
  }
}

/** What `$util` shares app-wide. */
const sharedUtil = {
  showModal(options: ShowModalOptions): Promise<ModalResult> {
    const { title, content, confirmText, cancelText, confirmColor, success } = options
    return ui
      .showModal({ title, content, confirmText, cancelText, confirmColor: confirmColorOf(confirmColor) })
      .then((result) => {
        success?.(result)
        return result
      })
  },
  /** Runs `fn` for a signed-in user; otherwise opens the login page. */
  actionAuth(fn: () => void): void {
    if (useAppStore().token !== '') fn()
    else navigateToLogin()
  },
  navigateToLogin,
}

/** `$util` of one page or component instance: the shared helpers and its own tap windows. */
export function ownUtil() {
  return { ...sharedUtil, debounce: createDebounce(), throttle: createThrottle() }
}

export type Util = ReturnType<typeof ownUtil>
