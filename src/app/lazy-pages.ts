import type { PageDefinition } from '../nav/nav-stack'

/**
 * The unit of every page but the start pages, by its module's path; Vite resolves the folders at build time.
 * The start pages left out here are the ones `createPageRegistry` bundles with the app.
 */
export const LAZY_PAGES = import.meta.glob<{ default: PageDefinition }>([
  '../pages/*/*.module.ts',
  '!../pages/tabs/tabs.module.ts',
  '!../pages/home-user/home-user.module.ts',
  '!../pages/home-sale/home-sale.module.ts',
])
