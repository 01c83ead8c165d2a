import { fileURLToPath } from 'node:url'
import type { Browser, Page } from 'playwright-core'
import { build, type Rollup } from 'vite'
import { afterAll, beforeAll, expect } from 'vitest'
import { launchBrowser } from '../../e2e/harness'

// DOMPurify needs a browser's DOM: happy-dom's node iterator loses its place when a node is removed, so
// there it keeps scripts. The sanitiser is bundled and run in Chromium instead.
async function bundleSanitiser(): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      lib: {
        entry: fileURLToPath(new URL('../components/rich-text/sanitize-html.ts', import.meta.url)),
        formats: ['iife'],
        name: 'richText',
      },
    },
  })) as Rollup.RollupOutput[]
  return output[0].output[0].type === 'chunk' ? output[0].output[0].code : ''
}

/** The shared sanitiser running in Chromium for the tests of this file (started before them, closed after). */
export function browserSanitiser(): { sanitizeHtml(html: string): Promise<string> } {
  let browser: Browser | undefined
  let page: Page | undefined
  beforeAll(async () => {
    const [code, launched] = await Promise.all([bundleSanitiser(), launchBrowser()])
    browser = launched
    page = await browser.newPage()
    await page.setContent('<!doctype html><html><body></body></html>')
    await page.addScriptTag({ content: code })
  }, 60_000)
  afterAll(async () => {
    await browser?.close()
  })
  return {
    sanitizeHtml(html) {
      if (!page) throw new Error('the sanitiser starts in beforeAll')
      return page.evaluate(
        (input) =>
          (window as unknown as { richText: { sanitizeHtml(h: string): string } }).richText.sanitizeHtml(input),
        html,
      )
    },
  }
}

/**
 * A stand-in body with a script, an event attribute and a `javascript:` link, as shown: none of those
 * left, its text, bold, picture and web link kept.
 */
export function expectSafeBody(shown: string): void {
  expect(shown).not.toMatch(/<script|__bodyScript|onerror|javascript:/i)
  expect(shown).toMatch(/<b>请留意<\/b>/)
  expect(shown).toMatch(/<img src="assets\/imgs\/location\.png" alt="图示">/)
  expect(shown).toMatch(/<a href="https:\/\/www\.example\.com\/guide">查看说明<\/a>/)
  expect(shown).toContain('点此领取')
}
