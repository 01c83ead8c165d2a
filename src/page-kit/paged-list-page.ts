import { reactive } from 'vue'
import type { ApiEntry, PageResult } from '../api/api-path'
import type { NavStack } from '../nav/nav-stack'
import { Pager } from '../providers/paging/pager'
import type { AppContext } from '../providers/app-context'
import { fetchListPage } from '../requests/list-fetcher'
import { PageBase } from './page-base'

/**
 * What a page made of one paged list shares: the pager over its requests, pull-to-refresh and load-more,
 * stopped with them when the page closes. The page says how one page of the list is asked for
 * (`fetchPage`) and when page 1 is loaded (its lifecycle hook).
 */
export abstract class PagedListPage<T> extends PageBase {
  readonly pager: Pager<T>

  constructor(ctx: AppContext, nav: NavStack) {
    super(ctx, nav)
    // Asked through the method at request time, so a page's own fields are set by the first request, and
    // through the page's reactive proxy (the one the stack shows), so the fields it writes reach the screen.
    this.pager = new Pager((page, answer) => (reactive(this) as this).fetchPage(page, answer), ctx.clock)
  }

  /** Asks for one page of the list and reports it, or null when it did not come. */
  protected abstract fetchPage(page: number, answer: (result: PageResult<T> | null) => void): void

  get list(): T[] {
    return this.pager.list
  }

  override onClosed(): void {
    super.onClosed()
    this.pager.dispose()
  }

  doRefresh(): void {
    this.pager.refresh()
  }

  doInfinite(): void {
    this.pager.loadMore()
  }

  /** One page from a list path whose answer is the page itself. */
  protected fetchFrom<Body extends object>(
    entry: ApiEntry<Body, PageResult<T>>,
    body: Body,
    answer: (result: PageResult<T> | null) => void,
  ): void {
    fetchListPage(this.requests, entry, body, answer)
  }
}
