/*
 * Runs a one-request page on the app's page stack and checks what the base class adds to it:
 * requests that carry the session, an answer dropped once the page has closed, and a back arrow
 * tied to the page's own stack. The probe's loader answers for one registered name and passes
 * other names on, so a test can put a page below the probe or open it on a tab.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { myPageQuery } from '../api/profile'
import type { PageDefinition, PageLoader } from '../nav/nav-stack'
import { openPage, type OpenPageOptions } from '../testing/page-kit'
import { loaderOf } from '../testing/page-stack-kit'
import type { ShownTabs } from '../testing/shown-pages'
import { SEED_ACCOUNTS } from '../testing/stand-in'
import type { TestApp } from '../testing/test-app'
import { PageBase } from './page-base'

/** The least a page on the base does: one request, its answer kept. */
class ProbePage extends PageBase {
  /**
   * Starts as a text, so the closed-page test can tell "resolved to undefined" from "never asked".
   */
  summary: unknown = 'not asked'

  async askSummary(): Promise<void> {
    this.summary = await this.requests.post(myPageQuery, {})
  }
}

/** The probe opens under a name of the page map; the tabs are the app's own, every other page a blank one. */
const PROBE = 'AboutUsPage'

function probeLoader(): PageLoader {
  const others = loaderOf(['TabsPage'])
  const probe: PageDefinition = { create: (ctx, nav) => new ProbePage(ctx, nav), view: {} }
  return { load: (name) => (name === PROBE ? Promise.resolve(probe) : others.load(name)) }
}

function open(options: OpenPageOptions = {}) {
  // The test's options are spread last, so they replace these defaults key by key; `below`,
  // `prepare` and `tab` come in the same way.
  return openPage<ProbePage>(PROBE, undefined, {
    loader: probeLoader(),
    storage: { type: '0' },
    signedIn: SEED_ACCOUNTS.customer,
    ...options,
  })
}

const names = (entries: readonly { name: string }[]) => entries.map((entry) => entry.name)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('PageBase', () => {
  it("gives its page the app's requests: through the app service, with the session, the answer back to the page", async () => {
    const { app, page } = await open()
    await page.askSummary()
    expect(app.requests).toEqual([{ path: 'infoData/myPageQuery', body: { platform: 3 }, withToken: true }])
    expect(page.summary).toMatchObject({ success: true })
  })

  it('back() closes the page: an answer still on its way never reaches it, and nothing more is sent', async () => {
    let held!: ReturnType<TestApp['backend']['hold']>
    const { app, page } = await open({
      below: ['MessagePage'],
      prepare: (app) => {
        held = app.backend.hold('infoData/myPageQuery')
      },
    })
    const asked = page.askSummary()
    // The request has to be out before the page closes; otherwise this would only show that a
    // closed page sends nothing, which the second half checks.
    await held.arrived
    page.back()
    expect(app.rootNames).toEqual(['MessagePage'])
    held.release()
    await asked
    // The awaited post still settles after the close, but with undefined, so code waiting on it
    // runs on and must cope with no answer.
    expect(page.summary).toBeUndefined()

    app.clearLog()
    await page.askSummary()
    expect(app.requests).toEqual([])
  })

  it("back() goes back on the page's own stack: on a tab, to the tab's first page, the root left as it was", async () => {
    const { app, page } = await open({ tab: 0 })
    // On a tab the root stack's top is the tabs page, and the probe sits in the active tab's own
    // stack, so both stacks are checked.
    const tabs = app.ctx.rootNav.top!.page as unknown as ShownTabs
    const stack = tabs.activeStack()!
    expect(names(stack.entries)).toEqual(['HomeUserPage', PROBE])
    page.back()
    expect(names(stack.entries)).toEqual(['HomeUserPage'])
    expect(app.rootNames).toEqual(['TabsPage'])
  })
})
