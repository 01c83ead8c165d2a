import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { build } from 'vite'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { serveFiles, type FileServer } from './browser-kit.mjs'
import { PHONE, launchBrowser } from './harness'

const CUSTOMER_TABS = ['首页', '商城', '下单', '订单', '我的']
const COLLECTOR_TABS = ['首页', '商城', '订单', '我的']

let outDir: string
let server: FileServer
let browser: Browser
let hostPage: string
const contexts: BrowserContext[] = []

/** The built app, served as files, the way the container's web view loads it. */
beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'tamblo-first-screen-'))
  // The test runner sets NODE_ENV to "test", which would make Vite build for development.
  const nodeEnv = process.env.NODE_ENV
  process.env.NODE_ENV = 'production'
  try {
    await build({ logLevel: 'error', mode: 'production', build: { outDir, emptyOutDir: true } })
  } finally {
    process.env.NODE_ENV = nodeEnv
  }
  hostPage = readFileSync(join(outDir, 'index.html'), 'utf8')
  server = await serveFiles(outDir)
  browser = await launchBrowser()
}, 120_000)

afterEach(async () => {
  await Promise.all(contexts.splice(0).map((context) => context.close()))
})

afterAll(async () => {
  await browser?.close()
  await server?.close()
  rmSync(outDir, { recursive: true, force: true })
})

interface StartOptions {
  /** Local storage before the host page runs. */
  storage?: Record<string, string>
  /** Runs in the page before anything else. */
  init?: () => void
  /** Keeps the app's scripts from arriving until the returned release is called. */
  holdScripts?: boolean
}

interface Started {
  page: Page
  console: string[]
  release(): void
}

/** A cold start of the built app on a phone; the screen as first painted is recorded by `init`. */
async function coldStart(options: StartOptions = {}): Promise<Started> {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  contexts.push(context)
  if (options.storage) {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    }, options.storage)
  }
  if (options.init) await context.addInitScript(options.init)
  let release = () => {}
  if (options.holdScripts) {
    const released = new Promise<void>((resolve) => (release = resolve))
    await context.route('**/build/*.js', async (route) => {
      await released
      await route.continue()
    })
  }
  const page = await context.newPage()
  const messages: string[] = []
  page.on('console', (message) => messages.push(`${message.type()}: ${message.text()}`))
  page.on('pageerror', (error) => messages.push(`pageerror: ${error.message}`))
  await page.goto(`${server.origin}/`, { waitUntil: options.holdScripts ? 'commit' : 'load' })
  return { page, console: messages, release }
}

const takenOver = (page: Page) =>
  page.waitForFunction(() => performance.getEntriesByName('tamblo:taken-over').length > 0)
const tabTitles = (page: Page) => page.locator('.tabs-item .tabs-title').allTextContents()
const selectedTab = (page: Page) => page.locator('.tabs-item[aria-selected="true"] .tabs-title').textContent()
/** What Vue reports when the markup it adopts is not what it would have drawn. */
const hydrationNotes = (lines: string[]) => lines.filter((line) => /hydrat|mismatch/i.test(line))

/** The markup a template of the host page carries. */
function template(id: string): string {
  const found = new RegExp(`<template id="${id}">([\\s\\S]*?)</template>`).exec(hostPage)
  if (!found) throw new Error(`no template ${id}`)
  return found[1]
}

describe('the pre-rendered host page', () => {
  it.each([
    ['customer', 'HomeUserPage', CUSTOMER_TABS, ['回收分类', '附近业务员']],
    ['collector', 'HomeSalePage', COLLECTOR_TABS, ['抢单大厅']],
  ])('carries the %s tab bar over its home shell, with nothing from a backend', (role, home, tabs, shellTexts) => {
    const markup = template(`start-screen-${role}`)
    const titles = [...markup.matchAll(/<span class="tabs-title">([^<]*)<\/span>/g)].map((found) => found[1])
    expect(titles).toEqual(tabs)
    expect(markup).toContain(`data-page="${home}"`)
    for (const text of shellTexts) expect(markup).toContain(text)
    // The header names the default city; backend pictures and links would be absolute addresses.
    expect(markup).toContain('金华市')
    expect(markup).not.toMatch(/https?:/)
    // Empty by design: nothing is drawn in the app's element until the inline script picks a rendering.
    expect(hostPage).toContain('<div id="app"></div>')
  })
})

describe('a cold start of the customer', () => {
  it('paints the tabs without scripts, keeps a tap made then, and adopts the markup without a warning', async () => {
    const start = await coldStart({
      holdScripts: true,
      init: () => {
        document.addEventListener('DOMContentLoaded', () => {
          Object.assign(window, { __paintedBar: document.querySelector('.tabs-bar') })
        })
      },
    })
    const { page } = start
    await expect.poll(() => tabTitles(page)).toEqual(CUSTOMER_TABS)
    // No script has run: the tap has nothing of the app's to go to yet.
    await page.locator('.tabs-item', { hasText: '订单' }).click()
    expect(await selectedTab(page)).toBe('首页')
    start.release()
    await takenOver(page)
    await expect.poll(() => selectedTab(page)).toBe('订单')
    expect(await page.evaluate(() => '__vue_app__' in (document.getElementById('app') as object))).toBe(true)
    // The app kept the painted nodes instead of drawing its own over them.
    expect(
      await page.evaluate(
        () => (window as unknown as { __paintedBar: Element }).__paintedBar === document.querySelector('.tabs-bar'),
      ),
    ).toBe(true)
    await page.locator('.tabs-item', { hasText: '首页' }).click()
    await expect.poll(() => selectedTab(page)).toBe('首页')
    await expect.poll(() => page.locator('[data-page="HomeUserPage"]').isVisible()).toBe(true)
    expect(hydrationNotes(start.console)).toEqual([])
  })
})

describe('a cold start of the collector (stored role "1")', () => {
  it('shows the collector’s four tabs from the first paint; the customer’s never reach the screen', async () => {
    const start = await coldStart({
      storage: { type: '1' },
      init: () => {
        // Every tab bar that enters the document, with the time it did, and the first paint's time.
        const bars: { at: number; titles: string[] }[] = []
        Object.assign(window, { __bars: bars })
        new MutationObserver(() => {
          for (const bar of document.querySelectorAll('.tabs-bar')) {
            const titles = [...bar.querySelectorAll('.tabs-title')].map((title) => title.textContent ?? '')
            if (bars.at(-1)?.titles.join() !== titles.join()) bars.push({ at: performance.now(), titles })
          }
        }).observe(document, { childList: true, subtree: true })
      },
    })
    const { page } = start
    await takenOver(page)
    const seen = await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity
      return { fcp, bars: (window as unknown as { __bars: { at: number; titles: string[] }[] }).__bars }
    })
    expect(seen.bars.map((bar) => bar.titles)).toEqual([COLLECTOR_TABS])
    expect(seen.bars[0].at).toBeLessThanOrEqual(seen.fcp)
    await expect.poll(() => page.locator('[data-page="HomeSalePage"]').isVisible()).toBe(true)
    await page.locator('.tabs-item', { hasText: '我的' }).click()
    await expect.poll(() => selectedTab(page)).toBe('我的')
    expect(hydrationNotes(start.console)).toEqual([])
  })
})

describe('a cold start opened by a push notice', () => {
  it('shows the pushed order detail above the tabs; the back key returns to them', async () => {
    const start = await coldStart({
      // The container: answers every call with a failure (no native service here) and, as soon as the page
      // listens, passes on the notice that started the app.
      init: () => {
        const host = window as unknown as Record<string, unknown>
        let listener: ((text: string) => void) | undefined
        host.talvo = {
          callNativeTalvo(text: string) {
            const { callId } = JSON.parse(text) as { callId: string }
            setTimeout(() => (host.onTalvoAnswer as (text: string) => void)(JSON.stringify({ callId, code: 1 })))
          },
        }
        Object.defineProperty(window, 'onTalvoEvent', {
          configurable: true,
          get: () => listener,
          set(value: (text: string) => void) {
            listener = value
            const notice = { event: 'NotificationClick', data: { data: { pushData: { type: '3', id: '7104' } } } }
            setTimeout(() => value(JSON.stringify(notice)))
          },
        })
      },
    })
    const { page } = start
    await takenOver(page)
    const detail = page.locator('[data-page="OrderDetailsQplPage"]')
    await expect.poll(() => detail.isVisible()).toBe(true)
    expect(await page.locator('section.nav-page').first().getAttribute('data-page')).toBe('TabsPage')
    await page.evaluate(() =>
      (window as unknown as { onTalvoEvent(text: string): void }).onTalvoEvent(JSON.stringify({ event: 'OnBack' })),
    )
    await expect.poll(() => detail.count()).toBe(0)
    await expect.poll(() => tabTitles(page)).toEqual(CUSTOMER_TABS)
    expect(await selectedTab(page)).toBe('首页')
    expect(hydrationNotes(start.console)).toEqual([])
  })
})
