import { createApp } from 'vue'
import { APP_CONTEXT_KEY, ComponentsModule } from '../components/components.module'
import { MyApp } from './app.component'
import AppView from './app.vue'
import { createBrowserContext } from './browser-context'
import { installDevHook } from './dev-hook'

const { ctx, ui } = createBrowserContext(window)

const app = createApp(AppView, { nav: ctx.rootNav })
app.config.errorHandler = (error) => ctx.errors.handleError(error)
app.provide(APP_CONTEXT_KEY, ctx)
app.use(ComponentsModule)
window.addEventListener('unhandledrejection', (event) => ctx.errors.handleError(event.reason))
if (import.meta.env.DEV) installDevHook(ctx, window)
app.mount('#app')
ctx.rootNav.setShown(true)
// Toasts and dialogs are not part of the first screen: fetch their widgets shortly after it is up.
const WIDGET_PREFETCH_MS = 500
void new MyApp(ctx, { document, window }).init().then(() => setTimeout(() => void ui.ready(), WIDGET_PREFETCH_MS))
