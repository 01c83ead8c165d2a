import type { NoParamsPage, ParamsOf, PageName } from '../nav/page-map'
import { settlePages } from './page-stack-kit'
import { TestApp, type TestAppOptions } from './test-app'

export interface OpenPageOptions extends TestAppOptions {
  /** Pages opened first on the root navigation, bottom first (e.g. the tabs, or the page that opens this one). */
  below?: readonly NoParamsPage[]
}

/**
 * A test app with one page open on its root navigation and its first requests answered. Returns the page's
 * reactive instance, as its template sees it. `app.clearLog()` then leaves only what the test does next.
 */
export async function openPage<T, N extends PageName = PageName>(
  name: N,
  params?: ParamsOf<N>,
  options: OpenPageOptions = {},
): Promise<{ app: TestApp; page: T }> {
  const app = new TestApp(options)
  for (const below of options.below ?? []) await app.ctx.rootNav.push(below)
  await app.ctx.rootNav.push(name, ...([params] as [ParamsOf<N>]))
  await settlePages(app)
  return { app, page: app.ctx.rootNav.top?.page as T }
}
