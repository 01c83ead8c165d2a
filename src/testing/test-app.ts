import { Backend, routeModules } from './stand-in'
import { createAppContext } from '../app/app-context'
import { type AppContext, type WebFetch } from '../providers/app-context'
import { MemoryCredentialStore } from '../credential-store'
import { createPageRegistry } from '../app/page-registry'
import { readSettings } from '../providers/settings'
import type { PageLoader } from '../nav/nav-stack'
import { OverlayRegistry } from '../nav/overlays'
import type { AudioPlayer } from '../device/audio/audio-player'
import { systemClock } from '../device/clock/clock'
import { Platform } from '../device/platform/platform'
import { MemoryStore } from '../device/storage/storage'
import { BrowserBridgeStandIn, TalvoSdk } from '../talvo'
import type { GeocodeFetch } from '../requests'
import { FakeUi } from '../wendro'
import { backendGeocodeFetch } from './geocode-fetch'

export const TEST_ORIGIN = 'http://app.test'

export class RecordingAudio implements AudioPlayer {
  readonly played: string[] = []
  play(src: string): void {
    this.played.push(src)
  }
}

export interface TestAppOptions {
  /** Local storage to start with. */
  storage?: Record<string, string>
  userAgent?: string
  /** Pages to open; the app's own page modules when left out. */
  loader?: PageLoader
  /** Shown root navigation (true by default), as after start-up. */
  shown?: boolean
}

/**
 * A whole app context over stand-ins: in-memory storage, a recording screen, the bridge stand-in and the
 * development backend answering in-process. Use vitest's fake timers to drive the clock.
 */
export class TestApp {
  readonly store: MemoryStore
  readonly ui = new FakeUi()
  readonly bridge = new BrowserBridgeStandIn()
  readonly backend = new Backend(routeModules)
  readonly audio = new RecordingAudio()
  readonly overlays = new OverlayRegistry()
  readonly errors: unknown[] = []
  /** Answers requests to anywhere but the backend (the geocoding service); a test may put its own in. */
  geocode: GeocodeFetch = backendGeocodeFetch(this.backend)
  /** The URLs those requests went to, in order. */
  readonly geocodeUrls: string[] = []
  readonly ctx: AppContext

  constructor(options: TestAppOptions = {}) {
    this.store = new MemoryStore(options.storage)
    this.ctx = createAppContext({
      settings: readSettings(import.meta.env, TEST_ORIGIN),
      store: this.store,
      ui: this.ui,
      overlays: this.overlays,
      bridge: new TalvoSdk(this.bridge),
      platform: new Platform(options.userAgent ?? 'Mozilla/5.0 (X11; Linux x86_64)'),
      clock: systemClock,
      audio: this.audio,
      loader: options.loader ?? createPageRegistry(),
      fetch: this.fetch,
      errors: { handleError: (error: unknown) => this.errors.push(error) },
      credentials: new MemoryCredentialStore(systemClock),
    })
    if (options.shown !== false) this.ctx.rootNav.setShown(true)
  }

  /** The paths and bodies the backend received, in order. */
  get requests(): { path: string; body: Record<string, unknown>; withToken: boolean }[] {
    return this.backend.log
  }

  /** Forgets the requests received so far (e.g. a page's first loads). */
  clearLog(): void {
    this.backend.log.length = 0
  }

  get toasts(): string[] {
    return this.ui.toastTexts
  }

  /** The page names of the root navigation, bottom first. */
  get rootNames(): string[] {
    return this.ctx.rootNav.entries.map((entry) => entry.name)
  }

  /** Lets pending answers and their callbacks run (a few turns of the microtask queue). */
  async settle(): Promise<void> {
    for (let i = 0; i < 10; i++) await Promise.resolve()
  }

  private readonly fetch: WebFetch = async (url, init = {}) => {
    const api = `${TEST_ORIGIN}/api/`
    if (!url.startsWith(api)) return this.fetchOutside(url)
    const headers = new Headers(init.headers)
    const answer = this.backend.answer({
      path: url.slice(api.length),
      body: JSON.parse(String(init.body ?? '{}')) as Record<string, unknown>,
      token: headers.get('token') ?? undefined,
    })
    // Only a held answer waits: an unheld one keeps the timing the page tests settle on.
    const reply = answer instanceof Promise ? await answer : answer
    if (reply.text === undefined) throw new TypeError('Failed to fetch')
    const text = reply.text
    const status = reply.status
    return { ok: status >= 200 && status < 300, status, text: async () => text, json: async () => JSON.parse(text) }
  }

  private async fetchOutside(url: string): Promise<Awaited<ReturnType<WebFetch>>> {
    this.geocodeUrls.push(url)
    const answer = await this.geocode(url)
    return {
      ok: answer.ok,
      status: answer.ok ? 200 : 500,
      json: () => answer.json(),
      text: async () => JSON.stringify(await answer.json()),
    }
  }
}
