import type { AppContext } from '../../providers/app-context'
import { PagedListPage } from '../../page-kit'
import type { PageResult } from '../../api/api-path'
import { homePageQuery } from '../../api/orders'
import type { NavStack } from '../../nav/nav-stack'
import type { ReferencePriceItem } from '../../records/reference-price'
import { listOf } from '../../records/resource-order'

/** The price guide of one city, page by page; the cards are for reading only. */
export class ResourceClassificationPricePage extends PagedListPage<ReferencePriceItem> {
  readonly city: string

  constructor(ctx: AppContext, nav: NavStack, params: { city?: unknown }) {
    super(ctx, nav)
    this.city = typeof params.city === 'string' ? params.city : ''
  }

  onFirstShown(): void {
    this.getGuides()
  }

  /** Page 1 of the guide, replacing the cards when it answers. */
  getGuides(): void {
    this.pager.reload()
  }

  protected fetchPage(page: number, answer: (result: PageResult<ReferencePriceItem> | null) => void): void {
    const body = { type: 1 as const, city_name: this.city, page, is_recommend: 2 as const }
    void this.requests.post(homePageQuery, body).then((result) => {
      const prices = result?.success ? result.data?.referencePrice : undefined
      // A page that does not say more follow is the last one: load-more is never offered on a guess.
      answer(prices ? { list: listOf(prices), lastPage: prices.lastPage !== false } : null)
    })
  }
}
