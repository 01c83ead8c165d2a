import { vi } from 'vitest'
import { createPageRegistry } from '../app/page-registry'
import { type PageName } from '../nav/page-map'
import type { PageLoader, PageDefinition } from '../nav/nav-stack'
import type { NoParamsPage, ParamsArg } from '../nav/page-map'
import { TestApp, type TestAppOptions } from './test-app'

/** A page that does nothing, standing in for the pages a test does not look at. */
export const BLANK_PAGE: PageDefinition = { create: () => ({}), view: { render: () => null } }

/** The app's own units for the named pages; a blank page for every other name. */
export function loaderOf(pages: readonly PageName[]): PageLoader {
  const registry = createPageRegistry()
  return { load: (name) => (pages.includes(name as PageName) ? registry.load(name) : Promise.resolve(BLANK_PAGE)) }
}

/** A test app whose navigation builds only the pages under test. */
export function appWithPages(pages: readonly PageName[], options: Omit<TestAppOptions, 'loader'> = {}): TestApp {
  return new TestApp({ ...options, loader: loaderOf(pages) })
}

/** Lets answers arrive and lazily loaded page units appear. */
export async function settlePages(app: TestApp): Promise<void> {
  await app.settle()
  await vi.dynamicImportSettled()
  await app.settle()
}

/** Opens `name` over the given pages below it (bottom first) and returns its reactive instance. */
export async function openOver<T, N extends PageName = PageName>(
  app: TestApp,
  below: readonly NoParamsPage[],
  name: N,
  ...params: ParamsArg<N>
): Promise<T> {
  for (const page of below) await app.ctx.rootNav.push(page)
  await app.ctx.rootNav.push(name, ...params)
  await settlePages(app)
  return app.ctx.rootNav.top?.page as T
}
