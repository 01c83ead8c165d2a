import type { WendroUi } from './wendro-ui'

export const CONFIRM_TEXT = '确定'
export const CANCEL_TEXT = '取消'

export class AlertServiceProvider {
  constructor(private readonly ui: WendroUi) {}

  /** A short toast; the pages' usual message channel. */
  showToast(text: string): void {
    this.ui.toast({ message: text })
  }

  /**
   * A confirm dialog; "取消" runs `onCancel` when given, otherwise only closes it. The back key only closes
   * it, running neither.
   */
  confirm(message: string, onConfirm: () => void, onCancel?: () => void): void {
    const { result } = this.ui.dialog({ message, confirmText: CONFIRM_TEXT, cancelText: CANCEL_TEXT })
    void result.then((action) => {
      if (action === 'confirm') onConfirm()
      else if (action === 'cancel') onCancel?.()
    })
  }
}
