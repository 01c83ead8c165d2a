import type { Clock, TimerId } from '../../device/clock/clock'

/** One page of a paged list. */
export interface PageResult<T> {
  list: T[]
  lastPage: boolean
}

/**
 * Asks the backend for one page and reports the page's result, or null when the answer was not a success.
 * A request that fails outright may never report (the shared failure handling took it).
 */
export type PageFetcher<T> = (page: number, answer: (result: PageResult<T> | null) => void) => void

export const SPINNER_MS = 1000

/**
 * The page a successful answer carries. Without a usable list (missing, null, not an array, or no page at
 * all) it is an empty last page: the list shows its empty state instead of failing on what the answer lacks.
 */
export function pageOf<T>(data: Partial<PageResult<T>> | null | undefined): PageResult<T> {
  return data && Array.isArray(data.list)
    ? { list: data.list, lastPage: Boolean(data.lastPage) }
    : { list: [], lastPage: true }
}

/** Where a received page goes: the list shown next, from the list shown and the page's items. */
export type Placement<T> = (shown: readonly T[], received: readonly T[], page: number) => T[]

/** Page 1 replaces the shown list; later pages append. */
export function appendPages<T>(shown: readonly T[], received: readonly T[], page: number): T[] {
  return page === 1 ? [...received] : [...shown, ...received]
}

/**
 * The paging of every list page: page 1 replaces the shown list, later pages append, load-more is offered
 * only while more pages follow. Answers older than the latest reload are dropped, a failed load-more does
 * not skip a page, and no second load-more starts while one is in flight, nor while page 1 is pending.
 * Fetchers should report null when a request fails, so a pending page 1 does not hide load-more for good.
 */
export class Pager<T> {
  page = 1
  lastPage = true
  list: T[] = []
  /** Spinner of the pull to refresh. */
  refreshing = false
  /** Spinner of the load-more control. */
  loadingMore = false
  /** Page 1 is asked for and has not answered yet. */
  reloading = false
  /** Counts the answers of page 1 placed: each starts the list over, and a view of it goes back to its top. */
  starts = 0

  /** The last page whose answer was shown. */
  private loadedPage = 0
  private generation = 0
  private moreInFlight = false
  private timers: TimerId[] = []

  constructor(
    private readonly fetchPage: PageFetcher<T>,
    private readonly clock: Clock,
    private readonly place: Placement<T> = appendPages,
  ) {}

  /** Whether a load-more control is offered: more pages follow and no page 1 is pending. */
  get moreOffered(): boolean {
    return !this.lastPage && !this.reloading
  }

  /** Page 1 again, replacing the list when it answers (a reload when shown, a filter or tab change). */
  reload(): void {
    this.generation++
    this.moreInFlight = false
    this.reloading = true
    this.request(1)
  }

  /** Pull to refresh: a reload whose spinner closes 1000 ms after the pull, however the answer goes. */
  refresh(): void {
    this.refreshing = true
    this.closeLater(() => (this.refreshing = false))
    this.reload()
  }

  /** The next page, appended when it answers. */
  loadMore(): void {
    if (!this.moreOffered || this.moreInFlight) {
      this.loadingMore = false
      return
    }
    this.moreInFlight = true
    this.loadingMore = true
    this.closeLater(() => {
      this.loadingMore = false
      // The answer may never come (a failed request): let a later pull try again.
      this.moreInFlight = false
    })
    this.request(this.loadedPage + 1)
  }

  /** Empties the shown list (a filter change that starts over from nothing). */
  clear(): void {
    this.generation++
    this.reloading = false
    this.list = []
    this.lastPage = true
    this.loadedPage = 0
    this.page = 1
  }

  /** Stops the spinner timers (the page is closed). */
  dispose(): void {
    for (const id of this.timers) this.clock.clearTimeout(id)
    this.timers = []
  }

  private request(page: number): void {
    const generation = this.generation
    this.page = page
    this.fetchPage(page, (result) => {
      if (generation !== this.generation) return
      if (page === 1) this.reloading = false
      if (page > 1) this.moreInFlight = false
      if (!result || (page > 1 && page !== this.loadedPage + 1)) {
        this.page = Math.max(1, this.loadedPage)
        return
      }
      const received = pageOf(result)
      this.list = this.place(this.list, received.list, page)
      this.lastPage = received.lastPage
      this.loadedPage = page
      if (page === 1) this.starts++
    })
  }

  private closeLater(close: () => void): void {
    const id = this.clock.setTimeout(() => {
      this.timers = this.timers.filter((timer) => timer !== id)
      close()
    }, SPINNER_MS)
    this.timers.push(id)
  }
}
