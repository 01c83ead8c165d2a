import type { OverlayHandle, OverlayRegistry } from '../nav/overlays'
import type { DialogAction, DialogHandle, DialogOptions, ToastOptions, WendroUi } from './wendro-ui'

export const LOADING_TEXT = '加载中...'

type Widgets = typeof import('./vant-widgets')

interface OpenDialog {
  overlay: OverlayHandle
  settled: boolean
}

/**
 * The library's screen primitives over Vant. Vant keeps one dialog and one toast on screen at a time:
 * a new dialog replaces the open one (whose result then never settles, as none of its buttons can be
 * tapped any more), and a text toast replaces the loading indicator.
 */
export class VantUi implements WendroUi {
  private current: OpenDialog | null = null
  private loadingOverlay: OverlayHandle | null = null
  private loadingDepth = 0

  private widgets: Widgets | undefined
  private loading: Promise<Widgets> | undefined

  constructor(
    private readonly overlays: OverlayRegistry,
    private readonly loadWidgets: () => Promise<Widgets> = () => import('./vant-widgets'),
  ) {}

  /**
   * Loads the widgets (the first screen does without them). Calls made before they arrive are carried out
   * in order once they do.
   */
  ready(): Promise<void> {
    this.loading ??= this.loadWidgets().then((widgets) => (this.widgets = widgets))
    return this.loading.then(() => undefined)
  }

  private draw(action: (widgets: Widgets) => void): void {
    if (this.widgets) return action(this.widgets)
    void this.ready().then(() => action(this.widgets as Widgets))
  }

  toast(options: ToastOptions): void {
    const { message, position, duration, closeText } = options
    // Vant's toast has no close button: a toast with one is the library's own, beside Vant's.
    if (closeText) return this.draw((w) => w.showClosableToast({ message, position, duration, closeText }))
    this.dropLoadingOverlay()
    this.draw((w) => w.showToast({ type: 'text', message, position, duration }))
  }

  dialog(options: DialogOptions): DialogHandle {
    if (this.current) this.forget(this.current)
    let resolve: (action: DialogAction) => void = () => undefined
    const result = new Promise<DialogAction>((done) => (resolve = done))
    const entry: OpenDialog = {
      settled: false,
      overlay: this.overlays.open(() => close()),
    }
    const finish = (action: DialogAction): void => {
      if (entry.settled) return
      this.forget(entry)
      resolve(action)
    }
    const close = (): void => {
      if (entry.settled) return
      finish('dismiss')
      this.draw((w) => w.closeDialog())
    }
    this.current = entry
    this.draw((w) => {
      if (entry.settled) return
      w.showConfirmDialog({
        title: options.title,
        message: options.message,
        confirmButtonText: options.confirmText,
        cancelButtonText: options.cancelText,
        allowHtml: false,
        // The back key goes through the overlay registry, not the browser history.
        closeOnPopstate: false,
      }).then(
        (action) => finish(action === 'confirm' ? 'confirm' : 'cancel'),
        () => finish('cancel'),
      )
    })
    return { result, close }
  }

  showLoading(): void {
    this.loadingDepth += 1
    if (this.loadingOverlay) return
    this.draw((w) => w.showLoadingToast({ message: LOADING_TEXT, forbidClick: true, duration: 0 }))
    this.loadingOverlay = this.overlays.open(() => {
      this.loadingOverlay = null
      this.draw((w) => w.closeToast())
    })
  }

  hideLoading(): void {
    if (this.loadingDepth === 0) return
    this.loadingDepth -= 1
    if (this.loadingDepth > 0 || !this.loadingOverlay) return
    this.dropLoadingOverlay()
    this.draw((w) => w.closeToast())
  }

  private forget(entry: OpenDialog): void {
    entry.settled = true
    entry.overlay.release()
    if (this.current === entry) this.current = null
  }

  private dropLoadingOverlay(): void {
    this.loadingOverlay?.release()
    this.loadingOverlay = null
  }
}
