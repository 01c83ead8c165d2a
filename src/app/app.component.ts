import { Util } from '../components/util/util'
import type { BridgeResult } from '../talvo'
import type { AppContext } from './app-context'
import { statusBarHeight, statusBarRules } from './status-bar'

export interface MyAppHost {
  /** Where the status-bar rules go: a style element of the app's own. */
  document: Document
  /** The container's window, to tell whether the app runs inside it. */
  window: Window
}

/** The root component: starts the root navigation on the tabs and wires the container's callbacks. */
export class MyApp {
  readonly rootPage = 'TabsPage'
  readonly isTalvoApp: boolean

  constructor(
    private readonly ctx: AppContext,
    private readonly host: MyAppHost,
  ) {
    this.isTalvoApp = Util.isTalvoApp(host.window)
    if (this.isTalvoApp) this.initStatusBar()
  }

  /** Runs right after creation: registers the container callbacks, then shows the root page. */
  init(): Promise<unknown> {
    return this.ctx.nav.setRoot(this.rootPage)
  }

  initStatusBar(): void {
    void this.ctx.bridge.ComponentApp.GetStatusBarHeight()
      .callNativeTalvo()
      .then((answer) => this.onInitStatusBar(answer))
  }

  /** Fits the navigation bars below the status bar, once for the app's lifetime. */
  onInitStatusBar(answer: BridgeResult<unknown>): void {
    const style = this.host.document.createElement('style')
    style.dataset.role = 'status-bar'
    style.textContent = statusBarRules(statusBarHeight(answer)).join('\n')
    this.host.document.head.appendChild(style)
  }
}
