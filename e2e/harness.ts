import { type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest'
import { launchChromium } from './browser-kit.mjs'
import type { ApiPath } from '../src/api/declared-paths'
import type { ControlPath } from '../dev/backend/backend'

/** The browser every test file drives (see browser-kit.mjs). */
export const launchBrowser = launchChromium

/** One browser per test file and a fresh app session per test, closed after it. */
export function browserSessions(): { open(options?: OpenOptions): Promise<AppSession> } {
  let browser: Browser | undefined
  const open: AppSession[] = []
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterEach(async () => {
    await Promise.all(open.splice(0).map((session) => session.close()))
  })
  afterAll(async () => {
    await browser?.close()
  })
  return {
    async open(options) {
      if (!browser) throw new Error('the browser starts in beforeAll')
      const session = await AppSession.open(browser, options)
      open.push(session)
      return session
    },
  }
}

export const PHONE = { width: 375, height: 740 }
export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

export interface OpenOptions {
  /** Local storage to start with. */
  storage?: Record<string, string>
  userAgent?: string
  /** Runs in the page before the app's own scripts, e.g. to take a browser service away. */
  beforeApp?: () => void
  /** Talks to that session's backend (as it is, not reset), so two people act on the same orders. */
  sharedWith?: AppSession
}

let backendIds = 0

/** One app in a fresh phone-sized browser context with a backend of its own. */
export class AppSession {
  readonly console: string[] = []

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly baseUrl: string,
    private readonly backendId: string,
  ) {}

  static async open(browser: Browser, options: OpenOptions = {}): Promise<AppSession> {
    const baseUrl = inject('baseUrl')
    const backendId = options.sharedWith?.backendId ?? `t${process.pid}-${++backendIds}`
    const context = await browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      userAgent: options.userAgent,
    })
    await context.addCookies([{ name: 'backend', value: backendId, url: baseUrl }])
    if (options.storage) {
      await context.addInitScript((entries) => {
        if (sessionStorage.getItem('__seeded')) return
        sessionStorage.setItem('__seeded', '1')
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
      }, options.storage)
    }
    if (options.beforeApp) await context.addInitScript(options.beforeApp)
    const page = await context.newPage()
    const session = new AppSession(context, page, baseUrl, backendId)
    page.on('console', (message) => session.console.push(message.text()))
    if (!options.sharedWith) await session.control('reset')
    await page.goto(baseUrl)
    // Started: the root navigation holds its first page and the tab bar is on screen.
    await page.waitForFunction(() => {
      const hook = (window as unknown as { __tamblo?: { nav: { rootNames(): string[] } } }).__tamblo
      return Boolean(hook && hook.nav.rootNames().length > 0)
    })
    await page.locator('.tabs-item').first().waitFor()
    return session
  }

  /**
   * Signs in through the stand-in as the sign-in page would (password "123456"; type 1 customer, 2 collector),
   * stores the session and starts the app again on it.
   */
  async restartSignedIn(phone: string, type: 1 | 2): Promise<void> {
    const answer = await this.context.request.post(`${this.baseUrl}api/user/login`, {
      data: { username: phone, password: '123456', type },
    })
    const { data } = (await answer.json()) as { data: { token: string; alias?: string } }
    const session = { token: data.token, type: String(type - 1), phone, alias: data.alias ?? '' }
    await this.page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    }, session)
    await this.page.reload()
    await this.page.locator('.tabs-item').first().waitFor()
  }

  /** A backend stand-in control: reset, fail, advance, log, db. */
  async control<T = unknown>(action: string, body: Record<string, unknown> = {}): Promise<T> {
    const response = await this.context.request.post(`${this.baseUrl}__backend/${action}`, {
      data: body,
      headers: { cookie: `backend=${this.backendId}` },
    })
    return (await response.json()) as T
  }

  failNext(path: ControlPath, failure: string | number): Promise<unknown> {
    return this.control('fail', { path, failure })
  }

  requests(): Promise<{ path: string; body: Record<string, unknown>; withToken: boolean }[]> {
    return this.control('log')
  }

  /** Holds the answer to the next call of `path` until `release(path)`; `holds()` tells whether it arrived. */
  hold(path: ApiPath): Promise<unknown> {
    return this.control('hold', { path })
  }

  release(path: ApiPath, failure?: string | number): Promise<{ released: boolean }> {
    return this.control('release', { path, failure })
  }

  holds(): Promise<{ path: ApiPath; arrived: boolean }[]> {
    return this.control('holds')
  }

  /** A copy of every store of this session's backend (see dev/backend/db.ts `DbSnapshot`). */
  readStores<T = Record<string, unknown>>(): Promise<T> {
    return this.control('read')
  }

  /** Runs code against the dev-only test hook of the app. */
  hook<R, A = undefined>(fn: (hook: TestHook, arg: A) => R | Promise<R>, arg?: A): Promise<R> {
    return this.page.evaluate(
      ([source, value]) => {
        const run = new Function(`return (${source})`)() as (hook: unknown, arg: unknown) => unknown
        return run((window as unknown as { __tamblo: unknown }).__tamblo, value)
      },
      [fn.toString(), arg] as const,
    ) as Promise<R>
  }

  /** Opens a page by name on the root navigation. */
  openPage(name: string, params: Record<string, unknown> = {}): Promise<unknown> {
    return this.hook((hook, arg) => hook.nav.push(arg.name, arg.params), { name, params })
  }

  /** The page names of the root navigation, bottom first. */
  rootNames(): Promise<string[]> {
    return this.hook((hook) => hook.nav.rootNames())
  }

  /** A copy of local storage. */
  storage(): Promise<Record<string, string>> {
    return this.hook((hook) => hook.storage())
  }

  /** The text of the newest toast. */
  toastText(): Promise<string | null> {
    return this.page.locator('.van-toast').last().textContent()
  }

  tabTitles(): Promise<string[]> {
    return this.page.locator('.tabs-item .tabs-title').allTextContents()
  }

  selectedTab(): Promise<string | null> {
    return this.page.locator('.tabs-item[aria-selected="true"]').textContent()
  }

  /** The newest page of that name on screen. */
  topPage(name: string): Locator {
    return this.page.locator(`[data-page="${name}"]`).last()
  }

  /** Waits until nothing on screen is moving: page slides, dialogs and toasts fading in (spinners aside). */
  async still(): Promise<void> {
    await this.page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
        ),
    )
  }

  /** A picture of the screen once it has come to rest. */
  async screenshot(name: string): Promise<void> {
    await this.still()
    await this.page.screenshot({ path: `e2e/shots/${name}.png` })
  }

  close(): Promise<void> {
    return this.context.close()
  }
}

/**
 * Taps one option per column of an open picker, each once the column before has taken its own (a column's
 * options follow the one before it), then "确认"; done once the picker has closed.
 */
export async function pickInColumns(picker: Locator, names: readonly string[]): Promise<void> {
  await picker.waitFor()
  for (const [at, name] of names.entries()) {
    const column = picker.locator('.van-picker-column').nth(at)
    await column.getByText(name, { exact: true }).click()
    await expect.poll(() => column.locator('.van-picker-column__item--selected').textContent()).toBe(name)
  }
  await picker.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => picker.isVisible()).toBe(false)
}

/** What the dev build exposes on `window.__tamblo` (see src/app/dev-hook.ts). */
export interface TestHook {
  /** The app context itself (typed loosely: tests reach into it). */
  context: {
    rootNav: { top: { page: unknown }; canGoBack(): boolean; entries: { name: string }[] }
    appService: { post(path: string, body: Record<string, unknown>, callback?: (answer: unknown) => void): void }
    http: {
      httpPost(
        path: string,
        body: unknown,
        withToken?: boolean,
      ): { subscribe(ok: (a: unknown) => void, fail: (e: unknown) => void): unknown }
    }
  }
  nav: { push(name: string, params?: Record<string, unknown>): Promise<unknown>; rootNames(): string[] }
  bridge: {
    calls: { component: string; method: string; args: unknown }[]
    nextAnswer(component: string, method: string, result: { code: number; data?: unknown }): void
    pressBack(): void
    tapNotice(payload: unknown): void
    receiveNotice(payload: unknown): void
    clearCalls(): void
  }
  storage(): Record<string, string>
}
