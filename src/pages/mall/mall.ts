import { reactive } from 'vue'
import { PagedListPage } from '../../page-kit'
import type { PageResult } from '../../api/api-path'
import { productQuery } from '../../api/mall'
import { pageOf } from '../../providers/paging/pager'
import { priceOptions, shownOrZero, type MallMoneys, type ProductInfo } from '../../records/mall-product'

/** The prices a mall row shows side by side. */
export function rowPrices(product: Pick<ProductInfo, 'integral' | 'price'>): string[] {
  return priceOptions(product).map((option) => option.label)
}

/**
 * The points mall: the user's points and balance above the products, which anybody may browse. As a tab
 * root the page stays alive, so it loads once and then only on pull-to-refresh and load-more.
 */
export class MallPage extends PagedListPage<ProductInfo> {
  /** Written by the list's answers, which arrive outside the page's own methods. */
  private readonly header = reactive<{ detail: MallMoneys }>({ detail: {} })

  /** `allMoneys` of the last successful answer. */
  get detail(): MallMoneys {
    return this.header.detail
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
    this.pushed = this.stack.canGoBack()
    this.getProducts()
  }

  getProducts(): void {
    this.pager.reload()
  }

  /** The list empties at once, so no old product stays tappable while page 1 is on its way. */
  override doRefresh(): void {
    this.pager.clear()
    this.pager.refresh()
  }

  prices(product: ProductInfo): string[] {
    return rowPrices(product)
  }

  openProduct(product: ProductInfo): void {
    void this.stack.push('GoodsDetailsPage', { id: product.product_id })
  }

  /** Every successful answer, whatever its page, brings the header up to date. */
  protected fetchPage(page: number, answer: (result: PageResult<ProductInfo> | null) => void): void {
    const header = this.header
    void this.requests.post(productQuery, { page }).then((result) => {
      if (!result?.success) return answer(null)
      header.detail = result.data?.allMoneys ?? {}
      answer(pageOf(result.data?.pageData?.data))
    })
  }
}
