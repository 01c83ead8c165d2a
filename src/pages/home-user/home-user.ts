import { toRaw } from 'vue'
import type { AppContext } from '../../app/app-context'
import { PageRequests } from '../../app/page-kit'
import { homePageQuery, type HomeData, type RecentOrderItem } from '../../api/orders'
import { myPageQuery, type MyPageInfo } from '../../api/profile'
import { headerFadeBackground } from '../../components/fading-nav-bar/header-fade'
import { openBanner, type HomeBanner } from '../../components/home-banner/home-banner'
import type { NavStack } from '../../nav/nav-stack'
import type { PageLifecycle } from '../../nav/page'
import type { Unsubscribe } from '../../providers/events/event-bus'
import { CITY_EVENT, DEFAULT_CITY, type CityEntry } from '../../records/city'
import { DEFAULT_POSITIONS, type GeoPoint } from '../../records/geo-point'
import type { ReferencePriceItem } from '../../records/reference-price'
import { listOf } from '../../records/resource-order'

/** The pages of the shortcut grid that open without parameters. */
type PlainGridTarget =
  'ResourceClassificationPage' | 'MyBalancePage' | 'MyPointsPage' | 'NewsPage' | 'OnlineMessagePage'

export interface GridEntry {
  label: string
  icon: string
  /** "附近业务员" opens the nearby-collectors map at the home's coordinates. */
  target: PlainGridTarget | 'AddressPage'
}

/** The shortcut grid in screen order, three to a row. None asks for a sign-in here: the opened pages do. */
export const GRID_ENTRIES: readonly GridEntry[] = [
  { label: '回收分类', icon: 'assets/imgs/home_icona.png', target: 'ResourceClassificationPage' },
  { label: '我的余额', icon: 'assets/imgs/home_iconb.png', target: 'MyBalancePage' },
  { label: '我的积分', icon: 'assets/imgs/home_iconc.png', target: 'MyPointsPage' },
  { label: '新闻资讯', icon: 'assets/imgs/home_iconh.png', target: 'NewsPage' },
  { label: '在线留言', icon: 'assets/imgs/home_icong.png', target: 'OnlineMessagePage' },
  { label: '附近业务员', icon: 'assets/imgs/home_iconj.png', target: 'AddressPage' },
]

/** A nickname on a recent-order card: its first two characters and "***"; a missing one shows "***" alone. */
export function maskNickname(nickname: unknown): string {
  const name = typeof nickname === 'string' ? nickname : typeof nickname === 'number' ? String(nickname) : ''
  return `${Array.from(name).slice(0, 2).join('')}***`
}

/**
 * The customer's first tab: for the current city the banners, the recommended reference prices, the
 * shortcut grid and the recently completed orders, with the city chooser and the message bell in the header.
 */
export class HomeUserPage implements PageLifecycle {
  /** The current city; the chosen city record itself after a choice in the picker. */
  city: CityEntry = { ...DEFAULT_CITY }
  /** The current coordinates; only the position fix replaces them. */
  cooradite: GeoPoint = { ...DEFAULT_POSITIONS.home }
  /** The last home content received. */
  detail: HomeData = {}
  user: MyPageInfo | null = null
  /** While true the banner turns. */
  shown = false
  /** The header bar: transparent over the top of the page, faded in by scrolling. */
  headerBackground = headerFadeBackground(0)

  private readonly requests: PageRequests
  /** Counts home requests: only the answer to the latest one is applied. */
  private loadSeq = 0
  private unsubscribeCity: Unsubscribe | undefined
  private closed = false

  constructor(
    private readonly ctx: AppContext,
    private readonly nav: NavStack,
  ) {
    this.requests = new PageRequests(ctx)
  }

  get banners(): HomeBanner[] {
    return Array.isArray(this.detail.banner) ? this.detail.banner : []
  }

  get prices(): ReferencePriceItem[] {
    return listOf(this.detail.referencePrice)
  }

  get recentOrders(): RecentOrderItem[] {
    return Array.isArray(this.detail.listOrder) ? this.detail.listOrder : []
  }

  /** The unread count for the badge; hidden at 0 and until a count has come. */
  get badge(): number {
    return Number(this.user?.count ?? 0) || 0
  }

  onFirstShown(): void {
    this.headerBackground = headerFadeBackground(0)
    void this.getLocation()
  }

  onWillShow(): void {
    this.shown = true
    // The picker publishes while it covers the home, so one subscription lives as long as the page.
    this.unsubscribeCity ??= this.ctx.events.subscribe<CityEntry>(CITY_EVENT, (city) => {
      this.city = city
    })
    void this.getData()
    void this.getUserInfo()
  }

  onLeft(): void {
    this.shown = false
  }

  onClosed(): void {
    this.closed = true
    this.shown = false
    this.unsubscribeCity?.()
    this.unsubscribeCity = undefined
    this.requests.close()
  }

  /**
   * The one-shot position fix: the located city and coordinates replace the current ones, and the home
   * reloads, so the header never names one city over another city's prices.
   */
  async getLocation(): Promise<void> {
    const fix = await this.ctx.bridge.ComponentLocation.OnceLocation().callNativeTalvo()
    if (this.closed || fix.code !== 0 || !fix.data) return
    const { city, longitude, latitude } = fix.data
    if (typeof city === 'string' && city !== '') this.city = { ...this.city, city_name: city }
    this.cooradite = { longitude: String(longitude), latitude: String(latitude) }
    if (this.shown) void this.getData()
  }

  /** The home content of the current city; of overlapping requests only the latest one's answer is shown. */
  async getData(): Promise<void> {
    const seq = ++this.loadSeq
    const answer = await this.requests.post(homePageQuery, {
      type: 1,
      city_name: this.city.city_name,
      is_recommend: 1,
    })
    if (seq !== this.loadSeq || !answer?.success || !answer.data) return
    this.detail = answer.data
  }

  async getUserInfo(): Promise<void> {
    // A guest's request would only end a session that does not exist.
    if (!this.ctx.appService.checkLogin()) return
    const answer = await this.requests.post(myPageQuery, {})
    if (answer?.success && answer.data) this.user = answer.data
  }

  /** The header fade, on every scroll of the content. */
  scrollHandler(scrollTop: number): void {
    this.headerBackground = headerFadeBackground(scrollTop)
  }

  /** The banner of the slide showing when the carousel was tapped. */
  bannerHander(banner: HomeBanner | undefined): void {
    openBanner({ bridge: this.ctx.bridge, nav: this.nav }, banner ? toRaw(banner) : undefined)
  }

  chooseCity(): void {
    void this.nav.push('CityPage', { city: toRaw(this.city) })
  }

  openMessages(): void {
    void this.nav.push('MessagePage')
  }

  /** Any price card: the guide of the city shown, by its name. */
  openPrices(): void {
    void this.nav.push('ResourceClassificationPricePage', { city: this.city.city_name })
  }

  openEntry(entry: GridEntry): void {
    if (entry.target === 'AddressPage') {
      void this.nav.push('AddressPage', { location: { ...toRaw(this.cooradite) } })
      return
    }
    void this.nav.push(entry.target)
  }

  maskNickname(nickname: unknown): string {
    return maskNickname(nickname)
  }
}
