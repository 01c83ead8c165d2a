import type { AppContext } from '../../app/app-context'
import { listFetcher, PageRequests } from '../../app/page-kit'
import { masterWorkerQuery } from '../../api/ratings'
import type { NavStack } from '../../nav/nav-stack'
import type { PageLifecycle } from '../../nav/page'
import { Pager } from '../../providers/paging/pager'
import { starsOf, type MasterSummary } from '../../records/rating'

/** The collectors who have served the customer, each with a five-star mean rating. */
export class MyMasterPage implements PageLifecycle {
  readonly pager: Pager<MasterSummary>
  private readonly requests: PageRequests

  constructor(
    ctx: AppContext,
    private readonly nav: NavStack,
  ) {
    this.requests = new PageRequests(ctx)
    this.pager = new Pager(
      listFetcher(this.requests, masterWorkerQuery, (page) => ({ page })),
      ctx.clock,
    )
  }

  get list(): MasterSummary[] {
    return this.pager.list
  }

  /** Every showing, a return from a collector's details included, starts again from page 1. */
  onWillShow(): void {
    this.getMasterList()
  }

  onClosed(): void {
    this.requests.close()
    this.pager.dispose()
  }

  back(): void {
    this.nav.pop()
  }

  getMasterList(): void {
    this.pager.reload()
  }

  doRefresh(): void {
    this.pager.refresh()
  }

  doInfinite(): void {
    this.pager.loadMore()
  }

  stars(master: MasterSummary): boolean[] {
    return starsOf(master.meanValue)
  }

  openDetail(master: MasterSummary): void {
    if (master.salesman_uid === undefined || master.salesman_uid === '') return
    void this.nav.push('MyMasterDetailsPage', { id: master.salesman_uid })
  }
}
