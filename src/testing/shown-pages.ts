import type { HandedOverRecord } from '../page-kit/page-params'
import type { CollectorApplicationForm } from '../components/collector-application'
import type { NavContainer } from '../nav/nav-stack'

/** What a test of another page reads of the tabs page below or above it (without importing that page's folder). */
export interface ShownTabs extends NavContainer {
  readonly tabs: readonly { title: string }[]
  readonly selectedIndex: number
  select(index: number): void
}

/** What a test of a page that opens the collector's second registration step reads of that step. */
export interface ShownSecondStep {
  readonly user: HandedOverRecord
  readonly form: CollectorApplicationForm
  register(): Promise<void>
}
