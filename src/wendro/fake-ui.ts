import type { DialogAction, DialogHandle, DialogOptions, ToastOptions, WendroUi } from './wendro-ui'

/** A dialog shown on the fake screen; a test taps its buttons. */
export class FakeDialog {
  open = true
  readonly handle: DialogHandle
  private resolve: (action: DialogAction) => void = () => undefined

  constructor(readonly options: DialogOptions) {
    const result = new Promise<DialogAction>((done) => (this.resolve = done))
    this.handle = { result, close: () => this.settle('dismiss') }
  }

  /** Taps a button; resolves once the dialog's own callbacks have run. */
  press(action: DialogAction): Promise<void> {
    this.settle(action)
    return this.handle.result.then(() => undefined)
  }

  private settle(action: DialogAction): void {
    if (!this.open) return
    this.open = false
    this.resolve(action)
  }
}

/** Records what the library puts on screen, for tests. */
export class FakeUi implements WendroUi {
  readonly toasts: ToastOptions[] = []
  readonly dialogs: FakeDialog[] = []
  /** Unpaired `showLoading` calls: the indicator is on screen while this is above 0. */
  loadingDepth = 0

  get toastTexts(): string[] {
    return this.toasts.map((toast) => toast.message)
  }

  get lastDialog(): FakeDialog | undefined {
    return this.dialogs[this.dialogs.length - 1]
  }

  toast(options: ToastOptions): void {
    this.toasts.push({ ...options })
  }

  dialog(options: DialogOptions): DialogHandle {
    const dialog = new FakeDialog({ ...options })
    this.dialogs.push(dialog)
    return dialog.handle
  }

  showLoading(): void {
    this.loadingDepth += 1
  }

  hideLoading(): void {
    if (this.loadingDepth === 0) throw new Error('hideLoading without a matching showLoading')
    this.loadingDepth -= 1
  }
}
