import type { AppContext } from '../../providers/app-context'
import { PageBase } from '../../page-kit'
import { InFlight, postPayment, refusalText } from '../../requests'
import { placeOrder, redeemNow, type RedeemNowBody } from '../../api/mall'
import { PaymentPasswordSheet } from '../../components/payment-password-sheet'
import type { NavStack } from '../../nav/nav-stack'
import type { ExchangeChoice, ExchangeType, OrderPreviewInfo } from '../../records/mall-product'
import type { ReceiverAddressInfo } from '../../records/receiver-address'

/** A money purchase is "1"; any other way counts as points. */
export function isMoneyPurchase(type: unknown): boolean {
  return type === '1'
}

/** The unit of every amount on the page. */
export function purchaseUnit(type: unknown): '元' | '积分' {
  return isMoneyPurchase(type) ? '元' : '积分'
}

/** The word before "抵扣". */
export function deductionWord(type: unknown): '金额' | '积分' {
  return isMoneyPurchase(type) ? '金额' : '积分'
}

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** An address from the book as the cell shows it: the three region names and the street, with nothing between. */
export function chosenAddressText(address: Partial<ReceiverAddressInfo>): string {
  return [address.province_name, address.city_name, address.district_name, address.detail_address].map(textOf).join('')
}

/** The delivery address of the order; an empty `id` means none is chosen. */
export interface ChosenAddress {
  id: string | number
  name: string
  mobile: string
  addressDetail: string
}

const NO_ADDRESS: ChosenAddress = { id: '', name: '', mobile: '', addressDetail: '' }

function chosen(address: Partial<ReceiverAddressInfo>, addressDetail: string): ChosenAddress {
  const id = address.id
  return {
    id: typeof id === 'string' || typeof id === 'number' ? id : '',
    name: textOf(address.name),
    mobile: textOf(address.mobile),
    addressDetail,
  }
}

/** What the preview shows until it has arrived: only the units. */
interface ShownPreview {
  product: { pic: string; product_name: string; money: string }
  number: string
  allMoney: string
}

function shownPreview(preview: OrderPreviewInfo): ShownPreview {
  const product = preview.product && typeof preview.product === 'object' ? preview.product : {}
  return {
    product: { pic: textOf(product.pic), product_name: textOf(product.product_name), money: textOf(product.money) },
    number: textOf(preview.number),
    allMoney: textOf(preview.allMoney),
  }
}

/**
 * "提交订单": the preview of a mall purchase, its delivery address, a remark and the order. A points purchase
 * is placed at once; a money purchase takes the payment password in the sheet first. One order per tap.
 */
export class SubmitOrdersPage extends PageBase {
  readonly type: ExchangeType
  detail: ShownPreview = shownPreview({})
  address: ChosenAddress = { ...NO_ADDRESS }
  remark = ''
  readonly sheet: PaymentPasswordSheet
  /** The pre-check before the sheet opens. */
  readonly precheckGuard = new InFlight()
  /** "mall/product/redeemNow": "立即兑换" and "确认" ignore taps while it is in flight. */
  readonly redeemGuard = new InFlight()
  private readonly choice: ExchangeChoice

  constructor(ctx: AppContext, nav: NavStack, params: ExchangeChoice) {
    super(ctx, nav)
    this.choice = { state: params.state, num: params.num, id: params.id }
    this.type = params.state
    this.sheet = new PaymentPasswordSheet(ctx, nav)
  }

  get unit(): string {
    return purchaseUnit(this.type)
  }

  get deductionWord(): string {
    return deductionWord(this.type)
  }

  get hasAddress(): boolean {
    return String(this.address.id) !== ''
  }

  /** The footer button shows loading while the pre-check or the order is on its way. */
  get busy(): boolean {
    return this.precheckGuard.busy || this.redeemGuard.busy
  }

  onFirstShown(): void {
    void this.submitOrder()
  }

  /** A page pushed over the sheet takes nothing typed with it. */
  onLeft(): void {
    this.sheet.onHostLeft()
  }

  override onClosed(): void {
    super.onClosed()
    this.sheet.onHostClosed()
  }

  /** The preview, once: a proposed address becomes the chosen one with the backend's own text. */
  async submitOrder(): Promise<void> {
    const { state, num, id } = this.choice
    const answer = await this.requests.post(
      placeOrder,
      { product_id: id, type: state, number: num },
      { refusal: 'toast' },
    )
    const preview = answer?.success ? answer.data : undefined
    if (!preview || typeof preview !== 'object') return
    this.detail = shownPreview(preview)
    const proposed = preview.address
    if (proposed && typeof proposed === 'object') this.address = chosen(proposed, textOf(proposed.addressDetail))
  }

  /** The address cell: the book in selection mode hands the tapped address back. */
  chooseAddress(): void {
    void this.stack.push('ReceiverAddressPage', { type: 1, callback: (address) => this.callback(address) })
  }

  callback(address: ReceiverAddressInfo): void {
    this.address = chosen(address, chosenAddressText(address))
  }

  /** "立即兑换": points are ordered at once, money goes through the pre-check to the sheet. */
  submit(): void {
    if (isMoneyPurchase(this.type)) void this.showBox(1)
    else void this.exchange()
  }

  async showBox(open: 0 | 1): Promise<void> {
    if (open === 0) return this.sheet.showBox(0)
    if (this.redeemGuard.busy) return
    if (await this.sheet.precheck(this.requests, this.precheckGuard)) this.sheet.showBox(1)
  }

  /** The sheet's "确认". */
  sure(): Promise<void> {
    return this.exchange()
  }

  /**
   * The address check, then the order. A refusal toasts its message and leaves everything as it is (an open
   * sheet stays open); the typed password is gone after any answer.
   */
  async exchange(): Promise<void> {
    if (!this.hasAddress) {
      this.ctx.alertProvider.showToast('请选择收货地址')
      return
    }
    if (this.redeemGuard.busy) return
    const money = isMoneyPurchase(this.type)
    const answer = money ? await this.sheet.attempt((pwd) => this.redeem(pwd)) : await this.redeem(undefined)
    if (!answer) return
    if (!answer.success) {
      this.ctx.alertProvider.showToast(refusalText(answer))
      return
    }
    // Closed first, so the success page never has a payable sheet beneath it.
    this.sheet.showBox(0)
    void this.stack.push('PaySuccessPage')
  }

  private redeem(pwd: string | undefined) {
    const { state, num, id } = this.choice
    const body: RedeemNowBody = { remark: this.remark, product_id: id, type: state, number: num, id: this.address.id }
    if (pwd !== undefined) body.payment_pwd = pwd
    // Points are not money, yet a lost answer leaves a goods order as unknown as a paid one.
    const handling = { records: 'goodsOrders', guard: this.redeemGuard } as const
    return postPayment(this.ctx, this.requests, handling, (options) => this.requests.post(redeemNow, body, options))
  }
}
