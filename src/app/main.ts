import { createApp } from 'vue'
import { createAppContext } from './app-context'
import { MyApp } from './app.component'
import AppView from './app.vue'
import { installDevHook } from './dev-hook'
import { createPageRegistry } from './page-registry'
import { readSettings } from './settings'
import { HtmlAudioPlayer } from '../providers/audio/audio-player'
import { systemClock } from '../providers/clock/clock'
import { Platform } from '../providers/platform/platform'
import { TalvoSdk } from '../talvo'
import { VantUi } from '../wendro'
import { OverlayRegistry } from '../nav/overlays'
import { WebCryptoCredentialStore } from '../credential-store'
import { APP_CONTEXT_KEY, ComponentsModule } from '../components/components.module'

const overlays = new OverlayRegistry()
const ui = new VantUi(overlays)
const ctx = createAppContext({
  settings: readSettings(import.meta.env, import.meta.env.DEV ? window.location.origin : undefined),
  store: window.localStorage,
  ui,
  overlays,
  bridge: TalvoSdk.getInstance(window),
  platform: new Platform(navigator.userAgent),
  clock: systemClock,
  audio: new HtmlAudioPlayer(),
  loader: createPageRegistry(),
  credentials: new WebCryptoCredentialStore(window, systemClock),
})

const app = createApp(AppView, { nav: ctx.nav })
app.config.errorHandler = (error) => ctx.errors.handleError(error)
app.provide(APP_CONTEXT_KEY, ctx)
app.use(ComponentsModule)
window.addEventListener('unhandledrejection', (event) => ctx.errors.handleError(event.reason))
if (import.meta.env.DEV) installDevHook(ctx, window)
app.mount('#app')
ctx.nav.setShown(true)
// Toasts and dialogs are not part of the first screen: fetch their widgets shortly after it is up.
const WIDGET_PREFETCH_MS = 500
void new MyApp(ctx, { document, window }).init().then(() => setTimeout(() => void ui.ready(), WIDGET_PREFETCH_MS))
