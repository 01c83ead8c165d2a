import type { PageLoader, PageDefinition } from '../nav/nav-stack'
import { PAGE_NAMES, isPageName, segmentOf, type PageName } from '../nav/page-map'

type ModuleImport = () => Promise<{ default: PageDefinition }>
type ModuleImports = Record<string, ModuleImport>

/**
 * Finds each page's module in its own folder (`src/pages/<segment>/<segment>.module.ts`). The start pages
 * (the tabs and the two homes) are bundled with the app; every other page is a unit of its own, loaded on
 * first use and then kept. The list of those units is a small unit itself, asked for on the first load (or by
 * `prefetch`), so that the first screen does not carry the names and files of pages it does not show.
 */
export class PageRegistry implements PageLoader {
  private readonly loaded = new Map<string, PageDefinition>()
  private lazyModules: Promise<ModuleImports> | undefined

  constructor(
    private readonly findLazyModules: () => Promise<ModuleImports>,
    eagerModules: Record<string, { default: PageDefinition }> = {},
  ) {
    for (const [path, module] of Object.entries(eagerModules)) {
      const name = PAGE_NAMES.find((page) => modulePath(page) === path)
      if (name) this.loaded.set(name, module.default)
    }
  }

  /** Fetches the list of page units ahead of the first page opened; a failure is left to that load. */
  prefetch(): void {
    this.lazy().catch(() => undefined)
  }

  async load(name: string): Promise<PageDefinition> {
    if (!isPageName(name)) throw new Error(`Unknown page "${name}"`)
    const known = this.loaded.get(name)
    if (known) return known
    const importer = (await this.lazy())[modulePath(name)]
    if (!importer) throw new Error(`Page "${name}" is not part of this build yet`)
    const definition = (await importer()).default
    this.loaded.set(name, definition)
    return definition
  }

  private lazy(): Promise<ModuleImports> {
    // A list that failed to arrive (say, offline) is asked for again by the next load.
    this.lazyModules ??= this.findLazyModules().catch((error: unknown) => {
      this.lazyModules = undefined
      throw error
    })
    return this.lazyModules
  }
}

function modulePath(name: PageName): string {
  const segment = segmentOf(name)
  return `../pages/${segment}/${segment}.module.ts`
}

/** The registry of this build: Vite resolves the page folders at build time. */
export function createPageRegistry(): PageRegistry {
  return new PageRegistry(
    () => import('./lazy-pages').then((unit) => unit.LAZY_PAGES),
    import.meta.glob<{ default: PageDefinition }>(
      // Every start shows the tabs and one of the two homes.
      [
        '../pages/tabs/tabs.module.ts',
        '../pages/home-user/home-user.module.ts',
        '../pages/home-sale/home-sale.module.ts',
      ],
      { eager: true },
    ),
  )
}
