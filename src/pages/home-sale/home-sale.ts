import { reactive } from 'vue'
import { chinaTime } from '../../core/china-time'
import type { AppContext } from '../../providers/app-context'
import { InFlight, InFlightByItem, LatestRequest, refusalText } from '../../requests'
import type { MessageInfo } from '../../api/messages'
import { CityHomePage } from '../../page-kit/city-home'
import type { HomeBanner } from '../../components/home-banner'
import type { NavStack } from '../../nav/nav-stack'
import type { TimerId } from '../../device/clock/clock'
import { Pager, type PageResult } from '../../providers/paging/pager'
import { DEFAULT_POSITIONS, type GeoPoint } from '../../records/geo-point'
import type { ReferencePriceItem } from '../../records/reference-price'
import {
  dateCut,
  grabSheet,
  listOf,
  orderIntime,
  snatchHallQuery,
  type OrderId,
  type ResourceOrder,
} from '../../records/resource-order'

export const POLL_MS = 3000

/** What every poll of one showing asks for: polls of one showing drop none of each other's answers. */
const NEW_ORDERS = 'new orders'

type TickerMessage = Pick<MessageInfo, 'id' | 'title'>

/** The ticker's slides: the messages two by two, in order; an odd last one alone. */
export function tickerSlides<T>(messages: readonly T[]): T[][] {
  const slides: T[][] = []
  for (let at = 0; at < messages.length; at += 2) slides.push(messages.slice(at, at + 2))
  return slides
}

function sameId(a: OrderId, b: OrderId): boolean {
  return String(a) === String(b)
}

/** The received orders not already in `shown` (nor twice among themselves), in the order received. */
export function unseenOrders(shown: readonly ResourceOrder[], received: readonly ResourceOrder[]): ResourceOrder[] {
  const ids = new Set(shown.map((order) => String(order.id)))
  return received.filter((order) => {
    const key = String(order.id)
    if (ids.has(key)) return false
    ids.add(key)
    return true
  })
}

/** Page 1 shows its orders alone, a later page adds those not shown yet: the poll may have put them on top. */
export function placeHallOrders(
  shown: readonly ResourceOrder[],
  received: readonly ResourceOrder[],
  page: number,
): ResourceOrder[] {
  return page === 1 ? unseenOrders([], received) : [...shown, ...unseenOrders(shown, received)]
}

/** An order's booking time, the backend's fixed-width text that compares as the time does; blank when absent. */
function intimeOf(order: ResourceOrder): string {
  return typeof order.intime === 'string' ? order.intime : ''
}

/** The latest booking time of the orders. */
function newestIntime(orders: readonly ResourceOrder[], since: string): string {
  return orders.reduce((newest, order) => (intimeOf(order) > newest ? intimeOf(order) : newest), since)
}

/** The orders newest booking first, whatever order they came in; equal times keep theirs. */
function newestFirst(orders: readonly ResourceOrder[]): ResourceOrder[] {
  return [...orders].sort((a, b) => (intimeOf(a) === intimeOf(b) ? 0 : intimeOf(a) < intimeOf(b) ? 1 : -1))
}

/**
 * The collector's order hall for one city: banners, reference prices, the message ticker and the open
 * orders, with orders booked since the last look added on top every 3000 ms while the hall is shown.
 */
export class HomeSalePage extends CityHomePage {
  /** Sent with every hall request; only the position fix replaces it. */
  position: GeoPoint = { ...DEFAULT_POSITIONS.hall }
  banners: HomeBanner[] = []
  prices: ReferencePriceItem[] = []
  slides: TickerMessage[][] = []
  /** The open orders, page by page, with the poll's new ones on top. */
  readonly pager: Pager<ResourceOrder>
  /** The watermark: orders booked after it are asked for by the poll. */
  newTime = ''
  /** One guard per card's "立即抢单", by order id. */
  readonly grabGuards = new InFlightByItem()
  readonly pollGuard = new InFlight()

  private pollTimer: TimerId | undefined
  /** The polls: showing the hall and leaving it drop the answers still pending, from an earlier showing. */
  private readonly polls = new LatestRequest(this.requests)
  /** The hall requests: the blocks above the orders come from the latest one's answer. */
  private readonly hallLoads = new LatestRequest(this.requests)

  constructor(ctx: AppContext, nav: NavStack) {
    super(ctx, nav)
    // Through the reactive proxy the stack shows, so the blocks the answer fills reach the screen.
    this.pager = new Pager(
      (page, answer) => (reactive(this) as this).fetchHall(page, answer),
      ctx.clock,
      placeHallOrders,
    )
  }

  get cityLabel(): string {
    return `${this.city.city_name} ▼`
  }

  get orders(): ResourceOrder[] {
    return this.pager.list
  }

  override onWillShow(): void {
    this.polls.drop()
    this.newTime = chinaTime(this.ctx.clock.now())
    super.onWillShow()
    this.startPoll()
  }

  override onLeft(): void {
    this.polls.drop()
    super.onLeft()
    this.stopPoll()
  }

  override onClosed(): void {
    super.onClosed()
    this.stopPoll()
    this.pager.dispose()
  }

  /** One poll tick: orders booked after the watermark go on top, newest first, each once. */
  async getNewData(): Promise<void> {
    const body = { intime: this.newTime, city_name: this.city.city_name }
    const answer = await this.polls.run(() => orderIntime(this.requests, body, { guard: this.pollGuard }), NEW_ORDERS)
    if (!answer?.success) return
    const received = Array.isArray(answer.data) ? answer.data : []
    if (received.length === 0) return
    this.pager.list = [...newestFirst(unseenOrders(this.orders, received)), ...this.orders]
    this.newTime = newestIntime(received, this.newTime)
  }

  isGrabbing(order: ResourceOrder): boolean {
    return this.grabGuards.busy(order.id)
  }

  /** "立即抢单" on a card. */
  async grabOrder(order: ResourceOrder): Promise<void> {
    const { appService, alertProvider } = this.ctx
    if (!appService.checkLogin()) {
      appService.alertLogin(this.stack, () => undefined)
      return
    }
    const answer = await grabSheet(this.requests, order.id, { guard: this.grabGuards.of(order.id) })
    if (!answer) return
    if (!answer.success) {
      alertProvider.showToast(refusalText(answer))
      return
    }
    // The poll may have put cards above it meanwhile: the grabbed order goes by its id.
    this.pager.list = this.orders.filter((shown) => !sameId(shown.id, order.id))
    const grabbedId = answer.data?.id ?? order.id
    alertProvider.confirm('抢单成功，查看详情', () => {
      if (!this.requests.closed) void this.stack.push('OrderDetailsSaleYjdPage', { id: grabbedId })
    })
  }

  doRefresh(): void {
    this.pager.refresh()
  }

  doInfinite(): void {
    this.pager.loadMore()
  }

  goToMessage(id: TickerMessage['id']): void {
    void this.stack.push('MessageDetailsPage', { id })
  }

  openDetail(order: ResourceOrder): void {
    void this.stack.push('OrderDetailsSaleQdPage', { id: order.id })
  }

  /** The card's booked date. */
  appointmentDate(order: ResourceOrder): string {
    return dateCut(order.appointment_time)
  }

  protected located(point: GeoPoint): void {
    this.position = point
  }

  protected reload(): void {
    this.pager.reload()
  }

  private fetchHall(page: number, answer: (result: PageResult<ResourceOrder> | null) => void): void {
    const latest = this.hallLoads.start()
    const body = {
      type: 2 as const,
      city_name: this.city.city_name,
      longitude: this.position.longitude,
      latitude: this.position.latitude,
      page,
      is_recommend: 1 as const,
    }
    void snatchHallQuery(this.requests, body, { refusal: 'toast' }).then((result) => {
      const data = result?.success ? result.data : undefined
      // A failed answer frees the placeholders too: they must not stand there for good.
      if (latest()) this.contentCame = true
      if (!data) {
        answer(null)
        return
      }
      if (latest()) {
        this.banners = Array.isArray(data.banner) ? data.banner : []
        this.prices = listOf(data.referencePrice)
        this.slides = tickerSlides(Array.isArray(data.message) ? data.message : [])
      }
      answer({ list: listOf(data.orderQuery), lastPage: data.orderQuery?.lastPage !== false })
    })
  }

  private startPoll(): void {
    if (this.pollTimer !== undefined) return
    this.pollTimer = this.ctx.clock.setInterval(() => void this.getNewData(), POLL_MS)
  }

  private stopPoll(): void {
    if (this.pollTimer === undefined) return
    this.ctx.clock.clearInterval(this.pollTimer)
    this.pollTimer = undefined
  }
}
