import type { AppContext } from '../../app/app-context'
import { listFetcher, PageRequests } from '../../app/page-kit'
import { listNews, type NewsInfo } from '../../api/info'
import type { NavStack } from '../../nav/nav-stack'
import type { PageLifecycle } from '../../nav/page'
import { Pager } from '../../providers/paging/pager'

/** The news articles; loaded once and kept, with its position, while the page stays open. */
export class NewsPage implements PageLifecycle {
  readonly pager: Pager<NewsInfo>
  private readonly requests: PageRequests

  constructor(
    ctx: AppContext,
    private readonly nav: NavStack,
  ) {
    this.requests = new PageRequests(ctx)
    this.pager = new Pager(
      listFetcher(this.requests, listNews, (page) => ({ type: 1 as const, page })),
      ctx.clock,
    )
  }

  get list(): NewsInfo[] {
    return this.pager.list
  }

  onFirstShown(): void {
    this.getNews()
  }

  onClosed(): void {
    this.requests.close()
    this.pager.dispose()
  }

  back(): void {
    this.nav.pop()
  }

  getNews(): void {
    this.pager.reload()
  }

  doRefresh(): void {
    this.pager.refresh()
  }

  doInfinite(): void {
    this.pager.loadMore()
  }

  openNews(item: NewsInfo): void {
    void this.nav.push('NewsDetailsPage', { id: item.id })
  }
}
