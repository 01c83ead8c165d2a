import type { AppContext } from '../../app/app-context'
import { listFetcher, PageRequests } from '../../app/page-kit'
import { listNews, type NewsInfo } from '../../api/info'
import type { NavStack } from '../../nav/nav-stack'
import type { PageLifecycle } from '../../nav/page'
import { Pager } from '../../providers/paging/pager'

/** The common questions; page 1 again on every showing, so changed entries show on return. */
export class HelpCenterPage implements PageLifecycle {
  readonly pager: Pager<NewsInfo>
  private readonly requests: PageRequests

  constructor(
    ctx: AppContext,
    private readonly nav: NavStack,
  ) {
    this.requests = new PageRequests(ctx)
    this.pager = new Pager(
      listFetcher(this.requests, listNews, (page) => ({ type: 2 as const, page })),
      ctx.clock,
    )
  }

  get list(): NewsInfo[] {
    return this.pager.list
  }

  onWillShow(): void {
    this.getHelpList()
  }

  onClosed(): void {
    this.requests.close()
    this.pager.dispose()
  }

  back(): void {
    this.nav.pop()
  }

  getHelpList(): void {
    this.pager.reload()
  }

  doRefresh(): void {
    this.pager.refresh()
  }

  doInfinite(): void {
    this.pager.loadMore()
  }

  openEntry(item: NewsInfo): void {
    void this.nav.push('HelpCenterDetailsPage', { id: item.id })
  }
}
