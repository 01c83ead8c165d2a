/** The screen primitives the library's alerts and loading indicator draw with. All texts are plain text. */
export type ToastPosition = 'top' | 'middle' | 'bottom'

export interface ToastOptions {
  message: string
  position?: ToastPosition
  /** Milliseconds; the implementation's default when left out. */
  duration?: number
}

/** A two-button dialog: the cancel button on the left, the confirm button on the right. */
export interface DialogOptions {
  title?: string
  message: string
  confirmText: string
  cancelText: string
}

export type DialogAction = 'confirm' | 'cancel'

export interface DialogHandle {
  /** Settles once with the button tapped; closing the dialog otherwise (back key, `close`) counts as cancel. */
  readonly result: Promise<DialogAction>
  /** Closes the dialog as a cancel; does nothing once it has closed. */
  close(): void
}

export interface WendroUi {
  toast(options: ToastOptions): void
  dialog(options: DialogOptions): DialogHandle
  /** Each call must be paired with one `hideLoading`; the indicator stays while any call is unpaired. */
  showLoading(): void
  hideLoading(): void
}
