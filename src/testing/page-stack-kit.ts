import { vi } from 'vitest'
import { createPageRegistry } from '../app/page-registry'
import type { PageDefinition, PageLoader } from '../nav/nav-stack'
import type { PageName } from '../nav/page-map'
import type { TestApp } from './test-app'

/** A page that does nothing, standing in for the pages a test does not look at. */
export const BLANK_PAGE: PageDefinition = { create: () => ({}), view: { render: () => null } }

/** The app's own units for the named pages; a blank page for every other name. */
export function loaderOf(pages: readonly PageName[]): PageLoader {
  const registry = createPageRegistry()
  return { load: (name) => (pages.includes(name as PageName) ? registry.load(name) : Promise.resolve(BLANK_PAGE)) }
}

/** Lets answers arrive and lazily loaded page units appear. */
export async function settlePages(app: TestApp): Promise<void> {
  await app.settle()
  await vi.dynamicImportSettled()
  await app.settle()
}
