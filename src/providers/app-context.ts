import type { CredentialStore } from '../credential-store'
import type { AudioPlayer } from '../device/audio/audio-player'
import type { Clock } from '../device/clock/clock'
import type { EventBus } from '../device/events/event-bus'
import type { Platform } from '../device/platform/platform'
import type { StorageService } from '../device/storage/storage'
import type { NavStack } from '../nav/nav-stack'
import type { OverlayRegistry } from '../nav/overlays'
import type { TalvoSdk } from '../talvo'
import type { AlertService, AlertServiceProvider, FormValidate, HttpService, UtilsService } from '../wendro'
import type { AppServiceProvider } from './app-service/app-service'
import type { SessionService } from './app-service/session'
import type { AppSettings } from './settings'

/** The part of a fetch answer the app reads (the backend client its text, the geocoder its JSON). */
export interface WebAnswer {
  readonly ok: boolean
  readonly status: number
  text(): Promise<string>
  json(): Promise<unknown>
}

/** The platform's `fetch`, as far as the app uses it; tests put the in-process stand-in behind it. */
export type WebFetch = (url: string, init?: RequestInit) => Promise<WebAnswer>

/** Where uncaught errors go (the app's error handler, or a recorder in tests). */
export interface ErrorReporter {
  handleError(error: unknown): void
}

/** Every service of the app, built once at start-up; pages and components reach services only through it. */
export interface AppContext {
  readonly settings: AppSettings
  readonly http: HttpService
  readonly utils: UtilsService
  readonly formValidate: FormValidate
  readonly alert: AlertService
  readonly alertProvider: AlertServiceProvider
  readonly appService: AppServiceProvider
  readonly bridge: TalvoSdk
  readonly storage: StorageService
  readonly events: EventBus
  readonly platform: Platform
  readonly overlays: OverlayRegistry
  readonly clock: Clock
  readonly audio: AudioPlayer
  readonly errors: ErrorReporter
  /** Every request leaving the app: the backend's and the map provider's web service's. */
  readonly fetch: WebFetch
  /** Where the remembered sign-in password is kept (never local storage). */
  readonly credentials: CredentialStore
  /** The session on this device: what a sign-in writes and ending it removes. */
  readonly session: SessionService
  /** The root navigation; its first page is the tabs page. */
  readonly rootNav: NavStack
}

declare module '../nav/page' {
  // Every page is made with the app context.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the stack's declaration
  interface PageServices extends AppContext {}
}
