import { markRaw } from 'vue'
import { NavStack, type PageLoader } from '../nav/nav-stack'
import { OverlayRegistry } from '../nav/overlays'
import { AppServiceProvider } from '../providers/app-service/app-service'
import { SessionService } from '../providers/app-service/session'
import type { AudioPlayer } from '../device/audio/audio-player'
import type { Clock } from '../device/clock/clock'
import { EventBus } from '../device/events/event-bus'
import type { Platform } from '../device/platform/platform'
import { STORAGE_WRITE_FAILED_TEXT, StorageService, type KeyValueStore } from '../device/storage/storage'
import type { TalvoSdk } from '../talvo'
import type { WendroUi } from '../wendro'
// Straight from its module: the library's index also brings widgets the start screen does not draw.
import { AppCoreModule } from '../wendro/app-core-module'
import type { AppContext, ErrorReporter, WebFetch } from '../providers/app-context'
import { CodeServiceHandle } from './code-service/code-service'
import { AppErrorHandler } from './error-handle/error-handle'
import type { AppSettings } from '../providers/settings'
import type { CredentialStore } from '../credential-store'

export interface AppContextOptions {
  settings: AppSettings
  store: KeyValueStore
  ui: WendroUi
  bridge: TalvoSdk
  platform: Platform
  clock: Clock
  audio: AudioPlayer
  loader: PageLoader
  fetch?: WebFetch
  overlays?: OverlayRegistry
  errors?: ErrorReporter
  credentials: CredentialStore
}

/** The in-house library's configuration; the base address and token name are what requests rely on. */
export function libraryConfig(settings: AppSettings) {
  return {
    BASE_DOMAIN: settings.baseDomain,
    BASE_API: 'api/',
    APP_VERSION: '1.0.7',
    HTTP_DEBUG: false,
    EXTRA_HEARDE: false,
    TOKEN_NAME: 'token',
  }
}

export function createAppContext(options: AppContextOptions): AppContext {
  const { settings, bridge, platform, clock } = options
  // A refused write is told to the user; `core` exists by the time anything is written.
  const storage = new StorageService(options.store, () => core.alertProvider.showToast(STORAGE_WRITE_FAILED_TEXT))
  const errors = options.errors ?? new AppErrorHandler()
  const overlays = options.overlays ?? new OverlayRegistry()
  // Called through a wrapper: the browser's fetch throws when invoked detached from window.
  const fetch: WebFetch = options.fetch ?? ((url, init) => globalThis.fetch(url, init))
  const core = AppCoreModule.config(libraryConfig(settings), {
    storage: options.store,
    ui: options.ui,
    fetch,
    timers: clock,
  })
  const session = new SessionService({ storage, bridge, clock, credentials: options.credentials })
  const appService = new AppServiceProvider({
    baseDomain: settings.baseDomain,
    websocketUrl: settings.websocketUrl,
    http: core.http,
    platform,
    storage,
    alert: core.alert,
  })
  const context = {
    settings,
    http: core.http,
    utils: core.utils,
    formValidate: core.formValidate,
    alert: core.alert,
    alertProvider: core.alertProvider,
    appService,
    bridge,
    storage,
    events: new EventBus(),
    platform,
    overlays,
    clock,
    audio: options.audio,
    errors,
    fetch,
    credentials: options.credentials,
    session,
  } as Omit<AppContext, 'rootNav'> as AppContext
  const rootNav = new NavStack({ context, loader: options.loader, reportError: (error) => errors.handleError(error) })
  Object.assign(context, { rootNav })
  overlays.trackOwners(() => rootNav.shownPages().at(-1))
  core.bindCodeService(
    new CodeServiceHandle({
      alert: core.alert,
      alertProvider: core.alertProvider,
      storage,
      session,
      overlays,
      rootNav: () => rootNav,
    }),
  )
  // Services are plain objects to the page framework: never wrapped in reactive proxies.
  for (const service of Object.values(context)) if (service && typeof service === 'object') markRaw(service)
  return markRaw(context)
}
