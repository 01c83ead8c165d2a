import { createApp, createSSRApp } from 'vue'
import { APP_CONTEXT_KEY, ComponentsModule } from '../components/components.module'
import { MyApp } from './app.component'
import AppView from './app.vue'
import { createBrowserContext } from './browser-context'
import { installDevHook } from './dev-hook'
import {
  APP_ROOT_ID,
  SHOWN_SCREEN_ATTR,
  TAKEN_OVER_MARK,
  drawnScreen,
  replayTaps,
  startPagesPlaced,
  takeEarlyTaps,
} from './first-screen'

const { ctx, ui, pages } = createBrowserContext(window)
window.addEventListener('unhandledrejection', (event) => ctx.errors.handleError(event.reason))
if (import.meta.env.DEV) installDevHook(ctx, window)
const rootOpened = new MyApp(ctx, { document, window }).init()

/**
 * The first render waits for the start pages, then takes over the screen the host page shows: the same
 * markup is adopted (its nodes stay, so nothing flickers or moves) when the app would draw exactly that;
 * otherwise, e.g. when a notice opened a page first, the app draws its own in its place. The pages are
 * shown (their data asked for) only once the app is on screen.
 */
async function takeOver(): Promise<void> {
  await startPagesPlaced(ctx.rootNav, rootOpened)
  const root = document.getElementById(APP_ROOT_ID) as HTMLElement
  const shown = root.getAttribute(SHOWN_SCREEN_ATTR)
  const adopt = shown !== null && root.hasChildNodes() && drawnScreen(ctx.rootNav) === shown
  const taps = takeEarlyTaps(window)
  if (!adopt) root.replaceChildren()
  const app = (adopt ? createSSRApp : createApp)(AppView, { nav: ctx.rootNav })
  app.config.errorHandler = (error) => ctx.errors.handleError(error)
  app.provide(APP_CONTEXT_KEY, ctx)
  app.use(ComponentsModule)
  app.mount(root)
  ctx.rootNav.setShown(true)
  performance.mark(TAKEN_OVER_MARK)
  replayTaps(taps)
}

// Toasts and dialogs, and the list of the other pages' units, are not part of the first screen: fetch them
// shortly after it is up.
const PREFETCH_MS = 500
void takeOver().then(() =>
  setTimeout(() => {
    void ui.ready()
    pages.prefetch()
  }, PREFETCH_MS),
)
