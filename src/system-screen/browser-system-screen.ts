import type { SystemScreen } from './types'

/** A plain browser has neither a status bar of the app's nor a launch picture: every call does nothing. */
export class BrowserSystemScreen implements SystemScreen {
  readonly statusBar = { styleDefault: (): void => undefined }
  readonly splashScreen = { hide: (): void => undefined }

  ready(): Promise<void> {
    return Promise.resolve()
  }
}
