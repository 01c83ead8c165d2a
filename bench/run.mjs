// Builds the app and prints: the gzip size of the JS and CSS the first screen loads, the number of lazily
// loaded page units, and the first render of the tabs screen against a static copy of it (CPU slowed 4x).
// A benchmark: it prints figures and gates nothing.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import { launchChromium, serveFiles } from '../e2e/browser-kit.mjs'

const DIST = 'dist'
const TRIALS = 11
const SETTLE_MS = 2500

await build({ logLevel: 'warn' })

const staticPages = new Map()
const server = await serveFiles(DIST, staticPages)
const origin = server.origin
const browser = await launchChromium()

async function phonePage() {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page }
}

/**
 * Milliseconds from navigation start to the first contentful paint, read once the page has settled. The host
 * page draws nothing before the app renders the tabs, so for the app this is the tabs' first render.
 */
async function firstRender(url, collect) {
  const { context, page } = await phonePage()
  // No polling while the page starts: the test driver's own scripts would compete for the slowed CPU.
  await page.goto(url, { waitUntil: 'load' })
  await page.waitForTimeout(SETTLE_MS)
  if (!(await page.locator('.tabs-item').first().isVisible())) throw new Error(`no tabs on ${url}`)
  const ms = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((entries) => {
          const paint = entries.getEntries().find((entry) => entry.name === 'first-contentful-paint')
          if (paint) resolve(paint.startTime)
        }).observe({ type: 'paint', buffered: true })
      }),
  )
  // The first screen's files: what the browser had asked for before that paint.
  if (collect) {
    const files = await page.evaluate(
      (paint) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < paint)
          .map((entry) => entry.name),
      ms,
    )
    collect.push(...files.map((file) => new URL(file).pathname))
  }
  const html = collect ? await page.content() : undefined
  await context.close()
  return { ms, html }
}

const loaded = []
const warm = await firstRender(`${origin}/`, loaded)
const gzipOf = (ending) =>
  loaded
    .filter((path) => path.endsWith(ending))
    .reduce((sum, path) => sum + gzipSync(readFileSync(join(DIST, path))).length, 0)

// The floor: the same rendered screen as static HTML with the app's styles inlined and no scripts.
const css = loaded
  .filter((path) => path.endsWith('.css'))
  .map((path) => readFileSync(join(DIST, path), 'utf8'))
  .join('\n')
const staticHtml = warm.html
  .replace(/<script[\s\S]*?<\/script>/g, '')
  .replace(/<link[^>]+rel="(stylesheet|modulepreload)"[^>]*>/g, '')
  .replace('</head>', `<style>${css}</style></head>`)
staticPages.set('/static.html', staticHtml)

const appTimes = []
const floorTimes = []
for (let i = 0; i < TRIALS; i++) {
  appTimes.push((await firstRender(`${origin}/`)).ms)
  floorTimes.push((await firstRender(`${origin}/static.html`)).ms)
}
const medianOf = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const median = { app: medianOf(appTimes), floor: medianOf(floorTimes) }
median.ratio = median.app / median.floor

const units = readdirSync(join(DIST, 'build')).filter((file) => /\.module-[\w-]+\.js$/.test(file))
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`
console.log(`first-screen JS (gzip):  ${kb(gzipOf('.js'))}  (${loaded.filter((p) => p.endsWith('.js')).length} files)`)
console.log(`first-screen CSS (gzip): ${kb(gzipOf('.css'))}`)
console.log(`lazily loaded page units: ${units.length}`)
console.log(
  `whole build JS: ${kb(
    readdirSync(join(DIST, 'build'))
      .filter((f) => f.endsWith('.js'))
      .reduce((s, f) => s + statSync(join(DIST, 'build', f)).size, 0),
  )} (raw)`,
)
console.log(
  `first render of the tabs screen, CPU 4x slower: ${median.app.toFixed(0)} ms vs static ${median.floor.toFixed(0)} ms` +
    ` → ratio ${median.ratio.toFixed(2)} (median of ${TRIALS} alternating trials)`,
)

await browser.close()
await server.close()
