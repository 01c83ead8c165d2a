import type { ToastPosition, WendroUi } from './wendro-ui'

export interface ToastRequest {
  message: string
  position?: ToastPosition
  duration?: number
  /** The text of a close button; no button when left out. */
  closeText?: string
}

export interface AlertButton {
  text: string
  fn: () => void
}

export interface AlertRequest {
  message: string
  title: string
  /** The left (cancel) button. The back key closes the dialog without running either button. */
  error: AlertButton
  /** The right (confirm) button. */
  success: AlertButton
}

export class AlertService {
  constructor(private readonly ui: WendroUi) {}

  toast(request: string | ToastRequest): void {
    this.ui.toast(typeof request === 'string' ? { message: request } : { ...request })
  }

  /** A two-button dialog; a tap closes it and runs that button's `fn`. */
  alert(request: AlertRequest): void {
    const { result } = this.ui.dialog({
      title: request.title,
      message: request.message,
      cancelText: request.error.text,
      confirmText: request.success.text,
    })
    void result.then((action) => {
      if (action === 'confirm') request.success.fn()
      else if (action === 'cancel') request.error.fn()
    })
  }
}
