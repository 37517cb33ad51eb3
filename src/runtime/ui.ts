// a dynamic import('vue') would keep every Vue export in the start-up code
import { createApp, h, ref } from 'vue'
import { lazyLoad } from './lazy'

export interface ToastOptions {
  title: string
  /** 'none' shows the text alone. */
  icon?: 'none' | 'success' | 'error' | 'loading'
  position?: 'bottom' | 'center'
  /** Milliseconds; 1500 when absent. */
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
}

export interface UI {
  showToast(options: ToastOptions): void
  hideToast(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  /** Resolves with the index tapped, or -1 when the sheet is dismissed. */
  showActionSheet(options: ActionSheetOptions): Promise<number>
  showLoading(options?: { title?: string; mask?: boolean }): void
  hideLoading(): void
}

export const DEFAULT_TOAST_MS = 1500
const ACCENT = '#5ABA65'

// Vant is fetched on first use, so the first page does not pay for it.
const loadToast = lazyLoad(() =>
  Promise.all([import('vant/es/toast/function-call'), import('vant/es/toast/style')]).then(([m]) => m),
)
const loadDialog = lazyLoad(() =>
  Promise.all([
    import('vant/es/dialog/function-call'),
    import('vant/es/dialog/style'),
    import('./view/dialog-footer.css'),
  ]).then(([m]) => m),
)
const loadActionSheet = lazyLoad(() =>
  Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')]).then(([m]) => m),
)

/** Fetches the toast and the dialog ahead of need, so the app can still tell the user things offline. */
export function preloadUi(): Promise<unknown> {
  return Promise.all([loadToast(), loadDialog()])
}

/** What cannot be fetched cannot be shown: a toast is dropped, a question counts as unanswered. */
const dropped = () => undefined
const cancelled = (): ModalResult => ({ confirm: false, cancel: true })

const TOAST_TYPES = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

/** Settles the question on screen, if any. */
let answerOpenModal: ((result: ModalResult) => void) | null = null

/** What the one toast layer shows now: hideLoading leaves a text toast alone. */
let showing: 'toast' | 'loading' | null = null

/** A box over the app's column, so a sheet is as wide as the app on a desktop too. */
function columnLayer(): HTMLElement {
  const layer = document.createElement('div')
  layer.style.cssText =
    'position:fixed;top:0;bottom:0;left:50%;width:min(100%,480px);transform:translateX(-50%);z-index:2000'
  document.body.appendChild(layer)
  return layer
}

async function openActionSheet({ itemList, title }: ActionSheetOptions): Promise<number> {
  const { ActionSheet } = await loadActionSheet()
  return new Promise<number>((resolve) => {
    const layer = columnLayer()
    const show = ref(true)
    let settled = false
    const settle = (index: number) => {
      if (settled) return
      settled = true
      resolve(index)
      // leave the closing slide its time
      setTimeout(() => {
        sheet.unmount()
        layer.remove()
      }, 400)
    }
    const sheet = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title,
          actions: itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          onSelect: (_action: unknown, index: number) => settle(index),
          'onUpdate:show': (value: boolean) => {
            show.value = value
            // a tapped item is told after the close: give it the first word
            if (!value) setTimeout(() => settle(-1), 0)
          },
        }),
    })
    sheet.mount(layer)
  })
}

/** Sized by `.rt-toast` of the shared styles. */
export const TOAST_CLASS = 'rt-toast'

/** The browser implementation over Vant's toast, dialog and action sheet. */
export const ui: UI = {
  showToast({ title, icon = 'none', position = 'center', duration = DEFAULT_TOAST_MS }) {
    showing = 'toast'
    void loadToast()
      .then(({ showToast }) =>
        showToast({
          message: title,
          type: TOAST_TYPES[icon] ?? 'text',
          position: position === 'bottom' ? 'bottom' : 'middle',
          duration,
          forbidClick: icon === 'loading',
          // the library's toast with an icon is a fixed square: ours grows with its text
          className: TOAST_CLASS,
          wordBreak: 'normal',
        }),
      )
      .catch(dropped)
  },
  hideToast() {
    showing = null
    void loadToast()
      .then(({ closeToast }) => closeToast())
      .catch(dropped)
  },
  showModal({ title, content, showCancel = true, confirmText, cancelText, confirmColor }) {
    return loadDialog().then(
      ({ showDialog }) =>
        new Promise<ModalResult>((resolve) => {
          // the library keeps a single dialog: a newer question replaces the open one, which counts as cancelled
          answerOpenModal?.(cancelled())
          const answer = (result: ModalResult) => {
            if (answerOpenModal === answer) answerOpenModal = null
            resolve(result)
          }
          answerOpenModal = answer
          // the back button closes the dialog without an answer: count it as cancel
          const onBack = () => answer(cancelled())
          window.addEventListener('popstate', onBack, { once: true })
          showDialog({
            title,
            message: content,
            showCancelButton: showCancel,
            confirmButtonText: confirmText || '确定',
            cancelButtonText: cancelText || '取消',
            confirmButtonColor: confirmColor || ACCENT,
            cancelButtonColor: '#333333',
          })
            .then(
              () => answer({ confirm: true, cancel: false }),
              () => answer(cancelled()),
            )
            .finally(() => window.removeEventListener('popstate', onBack))
        }),
      cancelled,
    )
  },
  showActionSheet(options) {
    if (!options.itemList?.length) return Promise.resolve(-1)
    return openActionSheet(options).catch(() => -1)
  },
  showLoading({ title = '', mask = false } = {}) {
    showing = 'loading'
    void loadToast()
      .then(({ showLoadingToast }) => showLoadingToast({ message: title, forbidClick: mask, duration: 0 }))
      .catch(dropped)
  },
  hideLoading() {
    if (showing !== 'loading') return
    showing = null
    void loadToast()
      .then(({ closeToast }) => closeToast())
      .catch(dropped)
  },
}
