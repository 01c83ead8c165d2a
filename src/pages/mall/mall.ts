import { reactive } from 'vue'
import type { AppContext } from '../../app/app-context'
import { PageRequests } from '../../app/page-kit'
import { productQuery } from '../../api/mall'
import type { NavStack } from '../../nav/nav-stack'
import type { PageLifecycle } from '../../nav/page'
import { Pager, type PageFetcher } from '../../providers/paging/pager'
import { priceOptions, shownOrZero, type MallMoneys, type ProductInfo } from '../../records/mall-product'

/** The prices a mall row shows side by side. */
export function rowPrices(product: Pick<ProductInfo, 'integral' | 'price'>): string[] {
  return priceOptions(product).map((option) => option.label)
}

/**
 * The points mall: the user's points and balance above the products, which anybody may browse. As a tab
 * root the page stays alive, so it loads once and then only on pull-to-refresh and load-more.
 */
export class MallPage implements PageLifecycle {
  readonly pager: Pager<ProductInfo>
  /** Written by the list's answers, which arrive outside the page's own methods. */
  private readonly header = reactive<{ detail: MallMoneys }>({ detail: {} })
  private readonly requests: PageRequests

  constructor(
    ctx: AppContext,
    private readonly nav: NavStack,
  ) {
    this.requests = new PageRequests(ctx)
    this.pager = new Pager(this.productFetcher(), ctx.clock)
  }

  /** `allMoneys` of the last successful answer. */
  get detail(): MallMoneys {
    return this.header.detail
  }

  get list(): ProductInfo[] {
    return this.pager.list
  }

  get points(): number | string {
    return shownOrZero(this.detail.integral)
  }

  get balance(): number | string {
    return shownOrZero(this.detail.balance)
  }

  /** Opened from the points page rather than as the tab's root: a back button then. */
  pushed = false

  onFirstShown(): void {
    this.pushed = this.nav.canGoBack()
    this.getProducts()
  }

  onClosed(): void {
    this.requests.close()
    this.pager.dispose()
  }

  back(): void {
    this.nav.pop()
  }

  getProducts(): void {
    this.pager.reload()
  }

  /** The list empties at once, so no old product stays tappable while page 1 is on its way. */
  doRefresh(): void {
    this.pager.clear()
    this.pager.refresh()
  }

  doInfinite(): void {
    this.pager.loadMore()
  }

  prices(product: ProductInfo): string[] {
    return rowPrices(product)
  }

  openProduct(product: ProductInfo): void {
    void this.nav.push('GoodsDetailsPage', { id: product.product_id })
  }

  /** Every successful answer, whatever its page, brings the header up to date. */
  private productFetcher(): PageFetcher<ProductInfo> {
    const header = this.header
    return (page, answer) => {
      void this.requests.post(productQuery, { page }).then((result) => {
        if (!result?.success) return answer(null)
        header.detail = result.data?.allMoneys ?? {}
        const products = result.data?.pageData?.data
        answer(products && Array.isArray(products.list) ? products : null)
      })
    }
  }
}
