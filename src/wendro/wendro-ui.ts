/** The screen primitives the library's alerts and loading indicator draw with. All texts are plain text. */
export type ToastPosition = 'top' | 'middle' | 'bottom'

export interface ToastOptions {
  message: string
  position?: ToastPosition
  /** Milliseconds; the implementation's default when left out. */
  duration?: number
  /** With a close button of this text, which ends the toast early. */
  closeText?: string
}

/** A two-button dialog: the cancel button on the left, the confirm button on the right. */
export interface DialogOptions {
  title?: string
  message: string
  confirmText: string
  cancelText: string
}

/** `dismiss`: closed without a button (the back key), which runs neither button's action. */
export type DialogAction = 'confirm' | 'cancel' | 'dismiss'

export interface DialogHandle {
  /** Settles once with the button tapped; closing the dialog otherwise (back key, `close`) is a dismiss. */
  readonly result: Promise<DialogAction>
  /** Closes the dialog as a dismiss; does nothing once it has closed. */
  close(): void
}

export interface WendroUi {
  toast(options: ToastOptions): void
  dialog(options: DialogOptions): DialogHandle
  /** Each call must be paired with one `hideLoading`; the indicator stays while any call is unpaired. */
  showLoading(): void
  hideLoading(): void
}
