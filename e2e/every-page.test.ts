import type { Browser, Locator } from 'playwright-core'
import { afterAll, beforeAll, describe, it, type ExpectStatic } from 'vitest'
import type { PageName } from '../src/nav/page-map'
import { AppSession, launchBrowser } from './harness'
import { PAGE_ENTRIES, type PageEntry, type Role, type Sight } from './page-entries'

const SIGN_IN: Record<Role, { phone: string; type: 1 | 2 } | undefined> = {
  visitor: undefined,
  customer: { phone: '13800000001', type: 1 },
  collector: { phone: '13900000002', type: 2 },
}

/** How long one step may wait: a missing link fails its row in seconds, not at the test's time limit. */
const STEP_TIMEOUT = 10_000

let browser: Browser | undefined
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/** What went wrong in the app's own code: console errors and rejections nobody handled. */
function watchErrors(app: AppSession): string[] {
  const errors: string[] = []
  app.page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  app.page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`))
  return errors
}

/** Back to the role's start screen: open overlays closed, a fresh tab bar on its first tab. */
async function backToStart(app: AppSession): Promise<void> {
  await app.hook(async (hook) => {
    const overlays = (hook as unknown as { overlays(): number }).overlays
    for (let left = 10; overlays() > 0 && left > 0; left--) hook.bridge.pressBack()
    await (hook.context.rootNav as unknown as { setRoot(name: string): Promise<unknown> }).setRoot('TabsPage')
  })
  // The tabs page it replaced slides out first.
  await app.page.waitForFunction(
    () =>
      document.querySelectorAll('[data-page="TabsPage"]').length === 1 &&
      document.querySelector('.nav-page--entering, .nav-page--leaving') === null,
  )
}

const wordForWord = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)

/** A title given as text is the bar's title, word for word. */
function titleOf(page: Locator, entry: PageEntry): Locator {
  if (typeof entry.title !== 'string') return sightOf(page, entry.title)
  return page.locator('.van-nav-bar__title').filter({ hasText: wordForWord(entry.title) })
}

function sightOf(page: Locator, { at, text }: Sight): Locator {
  return text ? page.locator(at).filter({ hasText: text }) : page.locator(at)
}

async function expectShown(expect: ExpectStatic, found: Locator, value?: string): Promise<void> {
  if (value === undefined) return found.first().waitFor({ state: 'visible' })
  await expect
    .poll(() => found.evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value)), {
      timeout: STEP_TIMEOUT,
    })
    .toContain(value)
}

const wayOf = (entry: PageEntry): string =>
  entry.way.length ? entry.way.map((step) => step.say).join(' → ') : 'the start'

/** At most this many rows walk one after another on one app; a role with more spreads them over several. */
const LANE_LENGTH = 16

type Row = readonly [PageName, string, PageEntry]

/** The table's rows by role, each role's rows split into lanes of even length. */
function lanes(): { role: Role; name: string; rows: Row[] }[] {
  const all = Object.entries(PAGE_ENTRIES) as [PageName, PageEntry][]
  return (Object.keys(SIGN_IN) as Role[]).flatMap((role) => {
    const rows = all.filter(([, entry]) => entry.role === role).map(([page, entry]): Row => [page, wayOf(entry), entry])
    const count = Math.ceil(rows.length / LANE_LENGTH)
    const length = Math.ceil(rows.length / count)
    return Array.from({ length: count }, (_, at) => ({
      role,
      name: count > 1 ? `as the ${role} (${at + 1} of ${count})` : `as the ${role}`,
      rows: rows.slice(at * length, (at + 1) * length),
    }))
  })
}

// The lanes walk side by side, each on an app of its own; a lane's rows run in order on its app.
describe.concurrent('every page from its entry', () => {
  describe.each(lanes())('$name', ({ role, rows }) => {
    let app: AppSession
    let errors: string[] = []

    beforeAll(async () => {
      if (!browser) throw new Error('the browser starts first')
      const account = SIGN_IN[role]
      const storage = account ? { type: String(account.type - 1), phone: account.phone } : undefined
      app = await AppSession.open(browser, { storage })
      errors = watchErrors(app)
      app.page.setDefaultTimeout(STEP_TIMEOUT)
      if (account) await app.restartSignedIn(account.phone, account.type)
    })
    afterAll(async () => {
      await app?.close()
    })

    it.sequential.for(rows)('%s from %s', async ([name, , entry], { expect, onTestFailed }) => {
      // Where the walk stopped, for a row that fails.
      onTestFailed(() => app.page.screenshot({ path: `e2e/shots/every-page-${name}.png` }).then(() => undefined))
      await backToStart(app)
      const before = errors.length
      for (const step of entry.way) await step.run(app)
      const page = app.page.locator(`[data-page="${name}"]:visible`).last()
      await expectShown(expect, titleOf(page, entry))
      await expectShown(expect, sightOf(page, entry.shows), entry.shows.value)
      await app.still()
      expect(errors.slice(before)).toEqual([])
    })
  })
})
