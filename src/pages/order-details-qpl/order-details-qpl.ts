import { InFlight, refusalText } from '../../requests'
import { paymentLines, type InfoLine } from '../../components/resource-order-detail'
import { ResourceOrderPage } from '../../page-kit/resource-order-page'
import {
  cancelOrder,
  maskPhone,
  orderResourceDetailQuery,
  orderState,
  reminder,
  showsPayment,
  type OrderCollector,
} from '../../records/resource-order'

export interface StatusBanner {
  heading: string
  line: string
  picture: string
}

/** The banner of each state; 1 has none. */
export const STATUS_BANNERS: Readonly<Record<number, StatusBanner>> = {
  0: { heading: '待处理', line: '你有订单待处理', picture: 'assets/imgs/order_icondcl.png' },
  2: { heading: '已接单', line: '你有订单正在处理..', picture: 'assets/imgs/order_iconyjd.png' },
  3: { heading: '待评价', line: '订单已完成快去评价吧', picture: 'assets/imgs/order_iconqpj.png' },
  4: { heading: '已完成', line: '你有订单已完成', picture: 'assets/imgs/order_iconywc.png' },
}

/** The footer's buttons of the customer's detail, in screen order. */
export type DetailButton = 'remind' | 'rate' | 'cancel'

export const DETAIL_BUTTON_LABELS: Readonly<Record<DetailButton, string>> = {
  remind: '催单',
  rate: '去评价',
  cancel: '取消订单',
}

/** The footer by state: reminder and cancel at 2, the rating at 3, cancel alone at 1; none at 0 and 4. */
export function detailButtons(state: number | undefined): DetailButton[] {
  if (state === 1) return ['cancel']
  if (state === 2) return ['remind', 'cancel']
  if (state === 3) return ['rate']
  return []
}

/** The collector's card shows for every state but 0 (and not before the detail came). */
export function showsCollector(state: number | undefined): boolean {
  return state !== undefined && state !== 0
}

/**
 * The customer's live view of one recycling order in any state: banner, contact, the collector with a
 * masked phone and a call button, the order's facts and photos, the payment from state 3, and the actions
 * of the state. It reloads each time it is shown, so a rating or a payment made meanwhile shows.
 */
export class OrderDetailsQplPage extends ResourceOrderPage {
  collector: OrderCollector = {}
  readonly cancelGuard = new InFlight()
  readonly remindGuard = new InFlight()

  get state(): number | undefined {
    return orderState(this.order)
  }

  get banner(): StatusBanner | undefined {
    const state = this.state
    return state === undefined ? undefined : STATUS_BANNERS[state]
  }

  get collectorShown(): boolean {
    return showsCollector(this.state)
  }

  get paymentShown(): boolean {
    return showsPayment(this.state)
  }

  get infoLines(): InfoLine[] {
    const { onumber, title, weight, date, address, remark } = this.lines
    return [onumber, title, weight, date, address, ...remark]
  }

  /** From state 3, once paid. */
  get payment(): InfoLine[] {
    return this.paymentShown ? paymentLines(this.order) : []
  }

  get buttons(): DetailButton[] {
    return detailButtons(this.state)
  }

  /** The collector's phone with its middle hidden; "联系师傅" dials the full number. */
  get maskedPhone(): string {
    return maskPhone(this.collector.username)
  }

  onWillShow(): void {
    void this.getDetail()
  }

  label(button: DetailButton): string {
    return DETAIL_BUTTON_LABELS[button]
  }

  busy(button: DetailButton): boolean {
    return button === 'remind' ? this.remindGuard.busy : button === 'cancel' ? this.cancelGuard.busy : false
  }

  async getDetail(): Promise<void> {
    const detail = await this.latestDetail(orderResourceDetailQuery)
    if (!detail) return
    this.order = detail.orderDetailQuery
    const collector = detail.collector
    this.collector = collector && typeof collector === 'object' ? collector : {}
  }

  press(button: DetailButton): void {
    if (button === 'remind') void this.reminder()
    else if (button === 'cancel') this.cancel()
    else this.rate()
  }

  /** "去评价": the customer rates the collector of the loaded order. */
  rate(): void {
    const id = this.order.id ?? this.id
    void this.stack.push('EvaluationPage', { id, type: 1 })
  }

  /** "催单": the backend's message is shown whatever the outcome. */
  async reminder(): Promise<void> {
    const answer = await reminder(this.requests, this.id, { guard: this.remindGuard })
    if (!answer) return
    if (!answer.success) return this.ctx.alertProvider.showToast(refusalText(answer))
    if (answer.message) this.ctx.alertProvider.showToast(answer.message)
  }

  /** "取消订单": after "确认取消订单", "取消成功" and back; a refusal shows the backend's message and stays. */
  cancel(): void {
    if (this.cancelGuard.busy) return
    this.ctx.alertProvider.confirm('确认取消订单', () => {
      void this.confirmCancel()
    })
  }

  private async confirmCancel(): Promise<void> {
    const answer = await cancelOrder(this.requests, this.id, { guard: this.cancelGuard })
    if (!answer) return
    if (!answer.success) {
      this.ctx.alertProvider.showToast(refusalText(answer))
      return
    }
    this.ctx.alertProvider.showToast('取消成功')
    this.stack.pop()
  }
}
