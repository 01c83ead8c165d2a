import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Browser } from 'playwright-core'
import { build } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { serveFiles, type FileServer } from './browser-kit.mjs'
import { PHONE, launchBrowser } from './harness'

let outDir: string
let server: FileServer
let origin: string
let browser: Browser

/** The built app, served as files, the way the container's web view loads it. */
beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'tamblo-build-'))
  // The test runner sets NODE_ENV to "test", which would make Vite build for development.
  const nodeEnv = process.env.NODE_ENV
  process.env.NODE_ENV = 'production'
  try {
    await build({ logLevel: 'error', mode: 'production', build: { outDir, emptyOutDir: true } })
  } finally {
    process.env.NODE_ENV = nodeEnv
  }
  server = await serveFiles(outDir)
  origin = `${server.origin}/`
  browser = await launchBrowser()
}, 120_000)

afterAll(async () => {
  await browser?.close()
  await server?.close()
  rmSync(outDir, { recursive: true, force: true })
})

describe('the built app', () => {
  it('starts on the tabs without the development hook, the stand-ins or a failed file', async () => {
    const context = await browser.newContext({ viewport: PHONE, isMobile: true })
    const page = await context.newPage()
    const failed: string[] = []
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(response.url())
    })
    await page.goto(origin)
    await expect
      .poll(() => page.locator('.tabs-item .tabs-title').allTextContents())
      .toEqual(['首页', '商城', '下单', '订单', '我的'])
    expect(await page.evaluate(() => '__tamblo' in window)).toBe(false)
    expect(failed).toEqual([])
    const html = readFileSync(join(outDir, 'index.html'), 'utf8')
    expect(html).not.toContain('webapi.amap.com')
    // The bridge stand-in and the development backend's code stay out of the shipped scripts.
    const scripts = readdirSync(join(outDir, 'build'))
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(join(outDir, 'build', file), 'utf8'))
      .join('\n')
    expect(scripts).not.toContain('dev-alipay-auth-code')
    expect(scripts).not.toContain('__backend')
    // The start screens' renderer runs at build time only.
    expect(readdirSync(outDir).sort()).toEqual(['assets', 'build', 'index.html'])
    await context.close()
  })
})
