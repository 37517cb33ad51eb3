/*
 * Shows a value as a toast of 1500 ms, after turning it into text.
 */
import { ui } from '@/runtime/ui'

const SHORT_TOAST_MS = 1500

/**
 * Null and undefined give an empty title, while 0 gives '0'.
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** `$message`: short toasts that never block the page. */
export const message = {
  info(text: unknown): void {
    ui.showToast({ title: textOf(text), icon: 'none', duration: SHORT_TOAST_MS })
  },
  success(text: unknown): void {
    ui.showToast({ title: textOf(text), icon: 'success', duration: SHORT_TOAST_MS })
  },
}

export type Message = typeof message
