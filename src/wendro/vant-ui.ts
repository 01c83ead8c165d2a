import { closeDialog, closeToast, showConfirmDialog, showLoadingToast, showToast } from 'vant'
// The style sheets behind 'vant/es/toast/style' and 'vant/es/dialog/style', imported one by one: those
// entry modules import CSS from inside node_modules, which breaks node tests that load the library's index.
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'
import type { OverlayHandle, OverlayRegistry } from '../nav/overlays'
import type { DialogAction, DialogHandle, DialogOptions, ToastOptions, WendroUi } from './wendro-ui'

export const LOADING_TEXT = '加载中...'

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

  constructor(private readonly overlays: OverlayRegistry) {}

  toast(options: ToastOptions): void {
    this.dropLoadingOverlay()
    showToast({ type: 'text', message: options.message, position: options.position, duration: options.duration })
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
      closeDialog()
      finish('dismiss')
    }
    this.current = entry
    showConfirmDialog({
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
    return { result, close }
  }

  showLoading(): void {
    this.loadingDepth += 1
    if (this.loadingOverlay) return
    showLoadingToast({ message: LOADING_TEXT, forbidClick: true, duration: 0 })
    this.loadingOverlay = this.overlays.open(() => {
      this.loadingOverlay = null
      closeToast()
    })
  }

  hideLoading(): void {
    if (this.loadingDepth === 0) return
    this.loadingDepth -= 1
    if (this.loadingDepth > 0 || !this.loadingOverlay) return
    this.dropLoadingOverlay()
    closeToast()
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
