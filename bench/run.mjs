// Builds the app and measures what a user of each role sees at a cold start on a slow phone (CPU slowed 4x,
// phone viewport): the first contentful paint against a static copy of the same screen, the moment the app has
// taken the screen over (a tab tap works from then on), the layout shift of that take-over, the gzip size of
// what the first screen fetches, and the time from a tap to the first paint of five pushed pages whose units
// are cached. The backend is the development stand-in with its seeded data. It prints a table; it gates nothing.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, createServer } from 'vite'
import { launchChromium, serveFiles } from '../e2e/browser-kit.mjs'

const DIST = 'dist'
const TRIALS = Number(process.env.BENCH_TRIALS ?? 7)
const SETTLE_MS = 2500
/** The home's answers come this long after the take-over, as over a phone's network. */
const ANSWER_DELAY_MS = 200
const PUSH_TRIALS = 5
const TAKEN_OVER_MARK = 'tamblo:taken-over'
const ROLES = [
  { name: 'customer', stored: null, tabs: ['首页', '商城', '下单', '订单', '我的'] },
  { name: 'collector', stored: '1', tabs: ['首页', '商城', '订单', '我的'] },
]
/** Pages of different weight, pushed as a tap would push them, by the role that opens them. */
const PUSHED = [
  { label: 'booking form', role: 'customer', name: 'ResourceRecoveryPage', params: {} },
  { label: 'order detail', role: 'customer', name: 'OrderDetailsQplPage', params: { id: '7104' } },
  { label: 'settlement', role: 'collector', name: 'OrderPricePage', params: { id: 7103 } },
  { label: 'mall', role: 'customer', name: 'MallPage', params: {} },
  { label: 'mine', role: 'customer', name: 'MineUserPage', params: {} },
]
const SIGN_IN = { customer: { phone: '13800000001', type: 1 }, collector: { phone: '13900000002', type: 2 } }

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true'
await build({ logLevel: 'warn' })

// The stand-in answers the built app's backend requests: they leave for the configured host and are routed here.
const backend = await createServer({
  configFile: 'vite.config.ts',
  logLevel: 'error',
  server: { port: 0, strictPort: false, hmr: false, watch: null },
})
await backend.listen()
const backendOrigin = `http://127.0.0.1:${backend.httpServer.address().port}`
let backends = 0
const newBackend = () => `bench-${process.pid}-${++backends}`

const staticPages = new Map()
const server = await serveFiles(DIST, staticPages)
const browser = await launchChromium()

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'POST, OPTIONS',
}

/**
 * A phone with a backend of its own. `holdHome` keeps the home's answers until the app has taken over and
 * ANSWER_DELAY_MS more, so that the layout shift of the take-over is told apart from that of the content;
 * "always" keeps them for good, leaving the screen as the app took it over.
 */
async function phone({ stored, session, backendId = newBackend(), holdHome = false }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 }, isMobile: true, hasTouch: true })
  let takenOver
  const tookOver = new Promise((resolve) => (takenOver = resolve))
  await context.exposeBinding('__benchTakenOver', () => takenOver())
  await context.addInitScript(
    ({ stored, session, mark }) => {
      if (stored !== null) localStorage.setItem('type', stored)
      for (const [key, value] of Object.entries(session ?? {})) localStorage.setItem(key, value)
      new PerformanceObserver((list) => {
        if (list.getEntries().some((entry) => entry.name === mark)) window.__benchTakenOver()
      }).observe({ type: 'mark' })
      const shifts = (window.__benchShifts = [])
      new PerformanceObserver((list) => shifts.push(...list.getEntries())).observe({ type: 'layout-shift' })
    },
    { stored, session, mark: TAKEN_OVER_MARK },
  )
  await context.route(/^https:\/\/[^/]+\/api\//, async (route) => {
    const request = route.request()
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS })
    const path = new URL(request.url()).pathname
    if (holdHome && /homePageQuery|snatchHallQuery/.test(path)) {
      if (holdHome === 'always') return
      await tookOver
      await new Promise((resolve) => setTimeout(resolve, ANSWER_DELAY_MS))
    }
    const token = request.headers().token
    const answer = await fetch(`${backendOrigin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie: `backend=${backendId}`, ...(token ? { token } : {}) },
      body: request.postData() ?? '{}',
    })
    await route.fulfill({
      status: answer.status,
      headers: { ...CORS, 'content-type': 'application/json' },
      body: await answer.text(),
    })
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page, backendId }
}

/** What the page's timeline shows once it has settled: paint, take-over, layout shifts, files asked for. */
function readTimeline(page) {
  return page.evaluate((mark) => {
    // Layout shifts are kept only for observers, not in the timeline's lists (see phone()).
    const shifts = window.__benchShifts
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime
    const takenOver = performance.getEntriesByName(mark)[0]?.startTime
    return {
      fcp,
      takenOver,
      shifts: shifts.map((shift) => ({ at: shift.startTime, value: shift.value, input: shift.hadRecentInput })),
      files: performance.getEntriesByType('resource').map((entry) => ({ url: entry.name, at: entry.startTime })),
      titles: [...document.querySelectorAll('.tabs-item .tabs-title')].map((title) => title.textContent),
    }
  }, TAKEN_OVER_MARK)
}

// No polling while the page starts: the test driver's own scripts would compete for the slowed CPU.
async function coldStart(role, url, options = {}) {
  const { context, page } = await phone({ stored: role.stored, holdHome: options.holdHome ?? true })
  await page.goto(url, { waitUntil: 'load' })
  await page.waitForTimeout(SETTLE_MS)
  const timeline = await readTimeline(page)
  if (timeline.titles.join() !== role.tabs.join()) throw new Error(`${role.name}: tabs ${timeline.titles} on ${url}`)
  const extra = options.keep ? await options.keep(page, timeline) : undefined
  if (process.env.BENCH_SHOTS)
    await page.screenshot({ path: `${process.env.BENCH_SHOTS}/${role.name}-${url.split('/').pop() || 'app'}.png` })
  await context.close()
  return { ...timeline, extra }
}

/**
 * The static copy of the first screen, as the app has taken it over: the same markup and style sheets,
 * inlined, and no script at all.
 */
async function staticCopy(page, firstScreen) {
  const css = firstScreen
    .filter((path) => path.endsWith('.css'))
    .map((path) => readFileSync(join(DIST, path), 'utf8'))
    .join('\n')
  return (await page.content())
    .replace(/<script[\s\S]*?<\/script>/g, '')
    .replace(/<template[\s\S]*?<\/template>/g, '')
    .replace(/<link[^>]+rel="(stylesheet|modulepreload)"[^>]*>/g, '')
    .replace('</head>', `<style>${css}</style></head>`)
}

/** The app's files asked for in [from, until) (milliseconds of the timeline). */
const filesAskedFor = (timeline, from, until) =>
  timeline.files
    .filter((file) => file.at >= from && file.at < until && new URL(file.url).origin === server.origin)
    .map((file) => new URL(file.url).pathname)
/** The first screen's files: what the host page asks for before its first paint (the take-over's units too). */
const firstScreenFiles = (timeline) => filesAskedFor(timeline, 0, timeline.fcp)
const gzipOf = (paths) => paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(DIST, path))).length, 0)
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const range = (values) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`

const figures = {}
for (const role of ROLES) {
  // A first start: the static copy, the files of the first screen, and whether a tap made before the
  // take-over is honoured.
  const warm = await coldStart(role, `${server.origin}/`, {
    holdHome: 'always',
    keep: async (page, timeline) => {
      staticPages.set(`/static-${role.name}.html`, await staticCopy(page, firstScreenFiles(timeline)))
      const early = await phone({ stored: role.stored })
      // The second tab is tapped as soon as anything is painted, well before the app has run.
      await early.context.addInitScript(() => {
        new PerformanceObserver(() => document.querySelectorAll('.tabs-item')[1]?.click()).observe({
          type: 'paint',
        })
      })
      await early.page.goto(`${server.origin}/`)
      await early.page.waitForTimeout(SETTLE_MS)
      const selected = await early.page.locator('.tabs-item[aria-selected="true"] .tabs-title').textContent()
      await early.context.close()
      return { timeline, earlyTap: selected === role.tabs[1] }
    },
  })
  const firstScreen = firstScreenFiles(warm)
  const app = []
  const floor = []
  for (let i = 0; i < TRIALS; i++) {
    app.push(await coldStart(role, `${server.origin}/`))
    floor.push(await coldStart(role, `${server.origin}/static-${role.name}.html`))
  }
  const takeOverShift = app.map((run) =>
    run.shifts
      .filter((shift) => !shift.input && shift.at < run.takenOver + ANSWER_DELAY_MS)
      .reduce((sum, shift) => sum + shift.value, 0),
  )
  const allShift = app.map((run) => run.shifts.reduce((sum, shift) => sum + shift.value, 0))
  const fcp = median(app.map((run) => run.fcp))
  const floorFcp = median(floor.map((run) => run.fcp))
  const takenOver = median(app.map((run) => run.takenOver))
  figures[role.name] = {
    fcp,
    fcpRange: range(app.map((run) => run.fcp)),
    floorFcp,
    takenOver,
    takeOverShift: Math.max(...takeOverShift),
    contentShift: median(allShift) - median(takeOverShift),
    earlyTap: warm.extra.earlyTap,
    html: gzipSync(readFileSync(join(DIST, 'index.html'))).length,
    js: gzipOf(firstScreen.filter((path) => path.endsWith('.js'))),
    jsFiles: firstScreen.filter((path) => path.endsWith('.js')).length,
    css: gzipOf(firstScreen.filter((path) => path.endsWith('.css'))),
    duringTakeOver: filesAskedFor(warm, warm.fcp, warm.takenOver).filter((path) => /\.(js|css)$/.test(path)),
  }
}

/** A signed-in phone of the role, settled on its tabs, with the app context found through the mounted app. */
async function signedIn(roleName) {
  const { phone: username, type } = SIGN_IN[roleName]
  const backendId = newBackend()
  const login = await fetch(`${backendOrigin}/api/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie: `backend=${backendId}` },
    body: JSON.stringify({ username, password: '123456', type }),
  })
  const { data } = await login.json()
  const session = { token: data.token, type: String(type - 1), phone: username, alias: data.alias ?? '' }
  const device = await phone({ stored: null, session, backendId })
  await device.page.goto(`${server.origin}/`)
  await device.page.waitForTimeout(SETTLE_MS)
  return device
}

/** Milliseconds from the push to the end of the frame that first paints the page. */
function timedPush(page, { name, params }) {
  return page.evaluate(
    ({ name, params }) => {
      const app = document.getElementById('app').__vue_app__
      const provides = app._context.provides
      const ctx = Object.getOwnPropertySymbols(provides)
        .map((key) => provides[key])
        .find((value) => value && value.rootNav)
      const placed = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector(`[data-page="${name}"]`)) return
          observer.disconnect()
          resolve()
        })
        observer.observe(document.body, { childList: true, subtree: true })
      })
      const start = performance.now()
      void ctx.rootNav.push(name, params)
      return placed
        .then(
          () =>
            new Promise((resolve) =>
              requestAnimationFrame(() => {
                const channel = new MessageChannel()
                channel.port1.onmessage = resolve
                channel.port2.postMessage(0)
              }),
            ),
        )
        .then(() => {
          const ms = performance.now() - start
          ctx.rootNav.pop()
          return ms
        })
    },
    { name, params },
  )
}

const pushed = {}
for (const roleName of ['customer', 'collector']) {
  const pages = PUSHED.filter((target) => target.role === roleName)
  const device = await signedIn(roleName)
  for (const target of pages) {
    await timedPush(device.page, target) // loads and caches the page's unit
    await device.page.waitForTimeout(600)
    const times = []
    for (let i = 0; i < PUSH_TRIALS; i++) {
      times.push(await timedPush(device.page, target))
      await device.page.waitForTimeout(600)
    }
    pushed[target.label] = { median: median(times), range: range(times) }
  }
  await device.context.close()
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`
const ms = (value) => `${value.toFixed(0)} ms`
const rows = [
  ['figure', 'customer', 'collector', 'target'],
  ['first contentful paint (median)', ...ROLES.map((r) => ms(figures[r.name].fcp)), ''],
  ['  range of the trials', ...ROLES.map((r) => `${figures[r.name].fcpRange} ms`), ''],
  ['static copy, first contentful paint', ...ROLES.map((r) => ms(figures[r.name].floorFcp)), ''],
  ['paint ÷ static', ...ROLES.map((r) => (figures[r.name].fcp / figures[r.name].floorFcp).toFixed(2)), '≤ 1.15'],
  ['taken over, tab tap works (median)', ...ROLES.map((r) => ms(figures[r.name].takenOver)), ''],
  [
    'taken over ÷ static paint',
    ...ROLES.map((r) => (figures[r.name].takenOver / figures[r.name].floorFcp).toFixed(2)),
    '≤ 2',
  ],
  ['layout shift of the take-over (worst)', ...ROLES.map((r) => figures[r.name].takeOverShift.toFixed(3)), '< 0.02'],
  ['layout shift as the content arrives', ...ROLES.map((r) => figures[r.name].contentShift.toFixed(3)), ''],
  ['tap before the take-over honoured', ...ROLES.map((r) => (figures[r.name].earlyTap ? 'yes' : 'NO')), ''],
  ['host page (gzip)', ...ROLES.map((r) => kb(figures[r.name].html)), ''],
  [
    'first-screen JS (gzip)',
    ...ROLES.map((r) => `${kb(figures[r.name].js)} (${figures[r.name].jsFiles} files)`),
    '≤ 60 kB',
  ],
  ['first-screen CSS (gzip)', ...ROLES.map((r) => kb(figures[r.name].css)), '≤ 20 kB'],
  [
    'JS and CSS asked for after the paint, before the take-over',
    ...ROLES.map(
      (r) => `${kb(gzipOf(figures[r.name].duringTakeOver))} (${figures[r.name].duringTakeOver.length} files)`,
    ),
    '',
  ],
  ...PUSHED.map((target) => [
    `tap → first paint: ${target.label} (median, range)`,
    ...ROLES.map((r) =>
      r.name === target.role ? `${ms(pushed[target.label].median)} (${pushed[target.label].range})` : '',
    ),
    '≤ 100 ms',
  ]),
]
const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)))
for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '))
console.log(
  `(CPU 4x slower, 375x740; medians of ${TRIALS} alternating cold starts per role; ${PUSH_TRIALS} pushes per page)`,
)

await browser.close()
await server.close()
await backend.close()
