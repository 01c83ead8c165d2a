import type { TalvoComponents } from '../talvo'
import type { SplashScreen, StatusBar, SystemScreen } from './types'

/** What the container's screen services need of the page's document. */
export type LoadingDocument = Pick<Document, 'readyState' | 'addEventListener'>

/** Resolves once the document has been parsed (at once when it already is). */
export function documentLoaded(doc: LoadingDocument): Promise<void> {
  if (doc.readyState !== 'loading') return Promise.resolve()
  return new Promise((resolve) => doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true }))
}

/**
 * Inside the native container: its status bar and launch picture, reached over the bridge's wire. Neither
 * answer is read: a container that cannot do either leaves its screen as it is.
 */
export class ContainerSystemScreen implements SystemScreen {
  readonly statusBar: StatusBar
  readonly splashScreen: SplashScreen

  constructor(
    bridge: Pick<TalvoComponents, 'ComponentStatusBar' | 'ComponentSplashScreen'>,
    private readonly doc: LoadingDocument,
  ) {
    this.statusBar = { styleDefault: () => void bridge.ComponentStatusBar.StyleDefault().callNativeTalvo() }
    this.splashScreen = { hide: () => void bridge.ComponentSplashScreen.Hide().callNativeTalvo() }
  }

  ready(): Promise<void> {
    return documentLoaded(this.doc)
  }
}
