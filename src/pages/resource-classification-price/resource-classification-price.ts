import type { AppContext } from '../../app/app-context'
import { PageRequests } from '../../app/page-kit'
import { homePageQuery } from '../../api/orders'
import type { NavStack } from '../../nav/nav-stack'
import type { PageLifecycle } from '../../nav/page'
import { Pager, type PageFetcher } from '../../providers/paging/pager'
import type { ReferencePriceItem } from '../../records/reference-price'
import { listOf } from '../../records/resource-order'

/** The price guide of one city, page by page; the cards are for reading only. */
export class ResourceClassificationPricePage implements PageLifecycle {
  readonly city: string
  readonly pager: Pager<ReferencePriceItem>
  private readonly requests: PageRequests

  constructor(
    ctx: AppContext,
    private readonly nav: NavStack,
    params: { city?: unknown },
  ) {
    this.city = typeof params.city === 'string' ? params.city : ''
    this.requests = new PageRequests(ctx)
    this.pager = new Pager(this.fetchGuides(), ctx.clock)
  }

  get list(): ReferencePriceItem[] {
    return this.pager.list
  }

  onFirstShown(): void {
    this.getGuides()
  }

  onClosed(): void {
    this.requests.close()
    this.pager.dispose()
  }

  back(): void {
    this.nav.pop()
  }

  /** Page 1 of the guide, replacing the cards when it answers. */
  getGuides(): void {
    this.pager.reload()
  }

  doRefresh(): void {
    this.pager.refresh()
  }

  doInfinite(): void {
    this.pager.loadMore()
  }

  private fetchGuides(): PageFetcher<ReferencePriceItem> {
    return (page, answer) => {
      const body = { type: 1 as const, city_name: this.city, page, is_recommend: 2 as const }
      void this.requests.post(homePageQuery, body).then((result) => {
        const prices = result?.success ? result.data?.referencePrice : undefined
        // A page that does not say more follow is the last one: load-more is never offered on a guess.
        answer(prices ? { list: listOf(prices), lastPage: prices.lastPage !== false } : null)
      })
    }
  }
}
