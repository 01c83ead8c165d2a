import { createPageRegistry } from '../app/page-registry'
import type { PageLoader, PageDefinition } from '../nav/nav-stack'
import type { PageParams } from '../nav/page'
import type { PageName } from '../nav/page-map'

/** A page that only keeps what it was opened with. */
export interface StubPage {
  name: string
  params: PageParams
}

/**
 * Opens any name as a stub page, for tests of code that navigates; names in `real` come from the given
 * loader instead (e.g. the tabs page itself).
 */
export function stubLoader(real: PageLoader | undefined = undefined, realNames: readonly string[] = []): PageLoader {
  return {
    async load(name: string): Promise<PageDefinition> {
      if (real && realNames.includes(name)) return real.load(name)
      return { create: (_ctx, _nav, params): StubPage => ({ name, params }), view: {} }
    },
  }
}

/** The app's own units for `realNames` and a recording stub for every other page. */
export function realAmongStubs(realNames: readonly PageName[]): PageLoader {
  return stubLoader(createPageRegistry(), realNames)
}
