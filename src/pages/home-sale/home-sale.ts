import { toRaw } from 'vue'
import type { AppContext } from '../../app/app-context'
import { InFlight, PageRequests } from '../../app/page-kit'
import type { HallData } from '../../api/orders'
import type { MessageInfo } from '../../api/messages'
import { myPageQuery, type MyPageInfo } from '../../api/profile'
import { headerFadeBackground } from '../../components/fading-nav-bar/header-fade'
import { openBanner, type HomeBanner } from '../../components/home-banner/home-banner'
import type { NavStack } from '../../nav/nav-stack'
import type { PageLifecycle } from '../../nav/page'
import type { TimerId } from '../../providers/clock/clock'
import type { Unsubscribe } from '../../providers/events/event-bus'
import { CITY_EVENT, DEFAULT_CITY, type CityEntry } from '../../records/city'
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
export const SPINNER_MS = 1000
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000

type TickerMessage = Pick<MessageInfo, 'id' | 'title'>

/** A time as "yyyy-MM-dd HH:mm:ss" on the 24-hour clock in China time, the form the backend compares. */
export function chinaDateTime(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')
}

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

/** The latest booking time of the orders, compared as the backend's fixed-width texts. */
function newestIntime(orders: readonly ResourceOrder[], since: string): string {
  return orders.reduce((newest, order) => {
    const time = typeof order.intime === 'string' ? order.intime : ''
    return time > newest ? time : newest
  }, since)
}

/**
 * The collector's order hall for one city: banners, reference prices, the message ticker and the open
 * orders, with orders booked since the last look added on top every 3000 ms while the hall is shown.
 */
export class HomeSalePage implements PageLifecycle {
  /** The city whose hall is shown; the chosen city record itself after a choice in the picker. */
  city: CityEntry = { ...DEFAULT_CITY }
  /** Sent with every hall request; only the position fix replaces it. */
  position: GeoPoint = { ...DEFAULT_POSITIONS.hall }
  page = 1
  lastPage = true
  banners: HomeBanner[] = []
  prices: ReferencePriceItem[] = []
  orders: ResourceOrder[] = []
  slides: TickerMessage[][] = []
  /** The watermark: orders booked after it are asked for by the poll. */
  newTime = ''
  user: MyPageInfo | null = null
  /** While true the slides turn and the poll runs. */
  shown = false
  /** The navigation bar's background: transparent over the top of the hall, faded in by scrolling. */
  headerBackground = headerFadeBackground(0)
  refreshing = false
  loadingMore = false
  /** Page 1 has been asked for and has not answered (load-more is hidden meanwhile). */
  reloading = false
  /** One guard per card's "立即抢单", by order id. */
  grabGuards: Record<string, InFlight> = {}
  readonly pollGuard = new InFlight()

  private readonly requests: PageRequests
  private pollTimer: TimerId | undefined
  private spinnerTimers: TimerId[] = []
  /** Counts showings and leavings: a poll answer from an earlier showing is dropped. */
  private showing = 0
  /** Counts hall loads: only the answer to the latest one is applied. */
  private loadSeq = 0
  private unsubscribeCity: Unsubscribe | undefined
  private closed = false

  constructor(
    private readonly ctx: AppContext,
    private readonly nav: NavStack,
  ) {
    this.requests = new PageRequests(ctx)
  }

  /** The unread count for the badge; hidden at 0 and until a count has come. */
  get badge(): number {
    return Number(this.user?.count ?? 0) || 0
  }

  get moreOffered(): boolean {
    return !this.lastPage && !this.reloading
  }

  onFirstShown(): void {
    // The picker publishes while it covers the hall, so the subscription lives as long as the page.
    this.unsubscribeCity = this.ctx.events.subscribe<CityEntry>(CITY_EVENT, (city) => {
      this.city = city
    })
    void this.getLocation()
  }

  onWillShow(): void {
    this.showing++
    this.shown = true
    this.newTime = chinaDateTime(this.ctx.clock.now())
    this.page = 1
    void this.getData()
    this.startPoll()
    void this.getUserInfo()
  }

  onLeft(): void {
    this.showing++
    this.shown = false
    this.stopPoll()
  }

  onClosed(): void {
    this.closed = true
    this.stopPoll()
    for (const timer of this.spinnerTimers) this.ctx.clock.clearTimeout(timer)
    this.spinnerTimers = []
    this.unsubscribeCity?.()
    this.unsubscribeCity = undefined
    this.requests.close()
  }

  /** The one-shot position fix: a located city and position replace the defaults, and the hall reloads. */
  async getLocation(): Promise<void> {
    const fix = await this.ctx.bridge.ComponentLocation.OnceLocation().callNativeTalvo()
    if (this.closed || fix.code !== 0 || !fix.data) return
    const { city, longitude, latitude } = fix.data
    if (typeof city === 'string' && city !== '') this.city = { ...this.city, city_name: city }
    this.position = { longitude: String(longitude), latitude: String(latitude) }
    if (!this.shown) return
    this.page = 1
    void this.getData()
  }

  /** Loads page `page` of the hall; page 1 replaces the shown orders, later pages append. */
  async getData(): Promise<void> {
    const seq = ++this.loadSeq
    const page = this.page
    if (page === 1) this.reloading = true
    const body = {
      type: 2 as const,
      city_name: this.city.city_name,
      longitude: this.position.longitude,
      latitude: this.position.latitude,
      page,
      is_recommend: 1 as const,
    }
    const answer = await snatchHallQuery(this.requests, body)
    if (seq !== this.loadSeq) return
    if (page === 1) this.reloading = false
    if (!answer?.success || !answer.data) {
      // A failed load-more asks for the same page next time.
      if (page > 1) this.page = page - 1
      return
    }
    this.applyHall(answer.data, page)
  }

  /** One poll tick: orders booked after the watermark go on top, newest first, each once. */
  async getNewData(): Promise<void> {
    const showing = this.showing
    const body = { intime: this.newTime, city_name: this.city.city_name }
    const answer = await orderIntime(this.requests, body, { guard: this.pollGuard })
    if (!answer?.success || showing !== this.showing) return
    const received = Array.isArray(answer.data) ? answer.data : []
    if (received.length === 0) return
    const fresh = unseenOrders(this.orders, received)
    this.orders = [...[...fresh].reverse(), ...this.orders]
    this.newTime = newestIntime(received, this.newTime)
  }

  async getUserInfo(): Promise<void> {
    // A guest's request would only end a session that does not exist.
    if (!this.ctx.appService.checkLogin()) return
    const answer = await this.requests.post(myPageQuery, {})
    if (answer?.success && answer.data) this.user = answer.data
  }

  isGrabbing(order: ResourceOrder): boolean {
    return this.grabGuards[String(order.id)]?.busy ?? false
  }

  /** "立即抢单" on a card. */
  async grabOrder(order: ResourceOrder): Promise<void> {
    const { appService, alertProvider } = this.ctx
    if (!appService.checkLogin()) {
      appService.alertLogin(this.nav, () => undefined)
      return
    }
    const key = String(order.id)
    const guard = (this.grabGuards[key] ??= new InFlight())
    const answer = await grabSheet(this.requests, order.id, { guard })
    if (!answer) return
    if (!answer.success) {
      alertProvider.showToast(answer.message)
      return
    }
    // The poll may have put cards above it meanwhile: the grabbed order goes by its id.
    this.orders = this.orders.filter((shown) => !sameId(shown.id, order.id))
    delete this.grabGuards[key]
    const grabbedId = answer.data?.id ?? order.id
    alertProvider.confirm('抢单成功，查看详情', () => {
      if (!this.closed) void this.nav.push('OrderDetailsSaleYjdPage', { id: grabbedId })
    })
  }

  doRefresh(): void {
    this.refreshing = true
    this.closeSpinnerLater(() => (this.refreshing = false))
    this.page = 1
    void this.getData()
  }

  doInfinite(): void {
    if (!this.moreOffered) {
      this.loadingMore = false
      return
    }
    this.loadingMore = true
    this.closeSpinnerLater(() => (this.loadingMore = false))
    this.page += 1
    void this.getData()
  }

  /** The header fade, on every scroll of the hall. */
  scrollHandler(scrollTop: number): void {
    this.headerBackground = headerFadeBackground(scrollTop)
  }

  /** The slide showing when the banner was tapped. */
  bannerHander(banner: HomeBanner | undefined): void {
    openBanner({ bridge: this.ctx.bridge, nav: this.nav }, banner ? toRaw(banner) : undefined)
  }

  goToMessage(id: TickerMessage['id']): void {
    void this.nav.push('MessageDetailsPage', { id })
  }

  chooseCity(): void {
    void this.nav.push('CityPage', { city: toRaw(this.city) })
  }

  openMessages(): void {
    void this.nav.push('MessagePage')
  }

  openPrices(): void {
    void this.nav.push('ResourceClassificationPricePage', { city: this.city.city_name })
  }

  openDetail(order: ResourceOrder): void {
    void this.nav.push('OrderDetailsSaleQdPage', { id: order.id })
  }

  /** The card's booked date. */
  appointmentDate(order: ResourceOrder): string {
    return dateCut(order.appointment_time)
  }

  private applyHall(data: HallData, page: number): void {
    this.banners = Array.isArray(data.banner) ? data.banner : []
    this.prices = listOf(data.referencePrice)
    this.slides = tickerSlides(Array.isArray(data.message) ? data.message : [])
    const received = listOf(data.orderQuery)
    this.orders = page === 1 ? unseenOrders([], received) : [...this.orders, ...unseenOrders(this.orders, received)]
    this.lastPage = data.orderQuery?.lastPage !== false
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

  private closeSpinnerLater(close: () => void): void {
    const timer = this.ctx.clock.setTimeout(() => {
      this.spinnerTimers = this.spinnerTimers.filter((id) => id !== timer)
      close()
    }, SPINNER_MS)
    this.spinnerTimers.push(timer)
  }
}
