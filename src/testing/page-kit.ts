import type { NavStack } from '../nav/nav-stack'
import type { NoParamsPage, ParamsArg, ParamsOf, PageName } from '../nav/page-map'
import { settlePages } from './page-stack-kit'
import type { ShownTabs } from './shown-pages'
import { signInAs } from './sign-in'
import { TestApp, type TestAppOptions } from './test-app'

/** A page under the one a test opens: its name, or its name and parameters when it takes some. */
export type PageBelow = NoParamsPage | { [N in PageName]: { name: N; params: ParamsOf<N> } }[PageName]

export interface OpenPageOptions extends TestAppOptions {
  /** Pages opened first on the root navigation, bottom first (e.g. the tabs, or the page that opens this one). */
  below?: readonly PageBelow[]
  /** The seeded account signed in before any page opens. */
  signedIn?: number
  /** Runs on the app before any page opens (after the sign-in): a first answer to fail, hold or change, a secret. */
  prepare?: ((app: TestApp) => void) | ((app: TestApp) => Promise<void>)
  /** False leaves the page's first requests in flight, as right after it opened. */
  settle?: boolean
  /**
   * The tabs open as the root with this tab selected, and `below` and the page open on that tab's own stack;
   * a page that is the tab's first page, with nothing below it, is the one already there.
   */
  tab?: number
}

/** The tabs opened as the root, tab `index` selected: its own stack. */
async function tabStack(app: TestApp, index: number): Promise<NavStack> {
  await app.ctx.rootNav.setRoot('TabsPage')
  const tabs = app.ctx.rootNav.top?.page as ShownTabs | undefined
  tabs?.select(index)
  await settlePages(app)
  const stack = tabs?.activeStack()
  if (!stack) throw new Error(`no tab ${index}`)
  return stack
}

/**
 * A test app with one page open on its root navigation (or on a tab's stack) and its first requests answered.
 * Returns the page's reactive instance, as its template sees it. `app.clearLog()` then leaves only what the test
 * does next.
 */
export async function openPage<T, N extends PageName = PageName>(
  name: N,
  params?: ParamsOf<N>,
  options: OpenPageOptions = {},
): Promise<{ app: TestApp; page: T }> {
  const app = new TestApp(options)
  if (options.signedIn !== undefined) signInAs(app, options.signedIn)
  await options.prepare?.(app)
  const nav = options.tab === undefined ? app.ctx.rootNav : await tabStack(app, options.tab)
  for (const below of options.below ?? []) {
    const page = typeof below === 'string' ? { name: below, params: undefined } : below
    await nav.push(page.name, ...([page.params] as ParamsArg<PageName>))
  }
  const tabsFirst = options.tab !== undefined && !options.below?.length && nav.top?.name === name
  if (!tabsFirst) await nav.push(name, ...([params] as [ParamsOf<N>]))
  if (options.settle !== false) await settlePages(app)
  return { app, page: nav.top?.page as T }
}
