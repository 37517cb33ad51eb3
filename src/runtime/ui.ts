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
