import type { AppContext } from '../../providers/app-context'
import { PageBase } from '../../page-kit'
import { passChecks, type Check } from '../../requests'
import type { IdParams } from '../../page-kit/page-params'
import { productDetail } from '../../api/mall'
import { sanitizeHtml } from '../../components/rich-text'
import type { NavStack } from '../../nav/nav-stack'
import {
  defaultExchangeType,
  priceOptions,
  type ExchangeChoice,
  type ExchangeType,
  type PriceOption,
  type ProductInfo,
} from '../../records/mall-product'

/** The quantity as the field holds it: a number after the buttons, the typed text after typing. */
export type Quantity = number | string

/** The checks of "立即兑换" on the quantity, in order: not zero, then digits only (an emptied field fails). */
export function quantityChecks(num: Quantity, isDigits: (value: unknown) => boolean): Check[] {
  const text = String(num).trim()
  return [
    [text !== '' && isDigits(text) && Number(text) === 0, '请输入兑换数量'],
    [text === '' || !isDigits(text), '请输入正确格式的数量'],
  ]
}

/** Slides turn while the page is on screen. */
const SLIDE_MS = 3000

/**
 * One mall product: its pictures, prices and description, the payment way and the quantity. The product is
 * asked for on every showing and the way goes back to points each time; the quantity stays.
 */
export class GoodsDetailsPage extends PageBase {
  detail: ProductInfo | undefined = undefined
  state: ExchangeType = '2'
  num: Quantity = 1
  autoplay = 0
  private readonly id: IdParams['id']

  constructor(ctx: AppContext, nav: NavStack, params: IdParams) {
    super(ctx, nav)
    this.id = params.id
  }

  get pics(): string[] {
    const pics = this.detail?.pics
    return Array.isArray(pics)
      ? pics.map((entry) => entry?.pic).filter((pic): pic is string => typeof pic === 'string')
      : []
  }

  get options(): PriceOption[] {
    return this.detail ? priceOptions(this.detail) : []
  }

  /** The description made safe to show. */
  get content(): string {
    return this.parseContent(this.detail?.content)
  }

  onWillShow(): void {
    this.autoplay = SLIDE_MS
    void this.getDetail()
  }

  onLeft(): void {
    this.autoplay = 0
  }

  override onClosed(): void {
    super.onClosed()
    this.autoplay = 0
  }

  async getDetail(): Promise<void> {
    const answer = await this.requests.post(productDetail, { product_id: this.id }, { refusal: 'toast' })
    if (!answer?.success || !answer.data) return
    this.detail = answer.data
    this.state = defaultExchangeType(answer.data)
  }

  /** Plus: up to the stock; a typed quantity above it stays as typed. */
  add(): void {
    const num = Number(this.num) || 0
    if (num >= Number(this.detail?.inventory)) {
      this.ctx.alertProvider.showToast('已超过库存')
      return
    }
    this.num = num + 1
  }

  /** Minus: down to 0. */
  div(): void {
    const num = Number(this.num) || 0
    if (num <= 0) return
    this.num = num - 1
  }

  exchange(): void {
    const { appService, alertProvider } = this.ctx
    if (!appService.checkLogin()) {
      appService.alertLogin(this.stack, () => this.stack.pop())
      return
    }
    if (
      !passChecks(
        alertProvider,
        quantityChecks(this.num, (value) => appService.validateNumber(value)),
      )
    )
      return
    const choice: ExchangeChoice = { state: this.state, num: Number(String(this.num).trim()), id: this.id }
    void this.stack.push('SubmitOrdersPage', choice)
  }

  parseContent(content: unknown): string {
    return typeof content === 'string' ? sanitizeHtml(content) : ''
  }
}
