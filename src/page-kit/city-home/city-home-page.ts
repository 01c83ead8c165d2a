import { toRaw } from 'vue'
import { PageBase } from '../page-base'
import { myPageQuery, type MyPageInfo } from '../../api/profile'
import type { Unsubscribe } from '../../device/events/event-bus'
import { CITY_EVENT, DEFAULT_CITY, type CityEntry } from '../../records/city'
import type { GeoPoint } from '../../records/geo-point'
import type { ReferencePriceItem } from '../../records/reference-price'
import { headerFadeBackground } from '../../components/fading-nav-bar/header-fade'
import { openBanner, type HomeBanner } from '../../components/home-banner/home-banner'

/**
 * What both roles' home pages share: the current city (the default, then the position fix, then the
 * picker's choice), the header bar with its fade, the city button and the message bell with its badge, the
 * banners and the reference prices. A role's page says how it keeps the fix's coordinates and how it
 * loads its content for the current city.
 */
export abstract class CityHomePage extends PageBase {
  /** The current city; the chosen city record itself after a choice in the picker. */
  city: CityEntry = { ...DEFAULT_CITY }
  user: MyPageInfo | null = null
  /** While true the banner turns. */
  shown = false
  /** Whether the home's answer has come: until then its blocks are placeholders holding their places. */
  contentCame = false
  /** The header bar: transparent over the top of the page, faded in by scrolling. */
  headerBackground = headerFadeBackground(0)

  private unsubscribeCity: Unsubscribe | undefined

  abstract readonly banners: readonly HomeBanner[]
  abstract readonly prices: readonly ReferencePriceItem[]
  /** The city button's text. */
  abstract readonly cityLabel: string

  /** Keeps the coordinates of the position fix. */
  protected abstract located(point: GeoPoint): void
  /** Loads the page's content for the current city from its start. */
  protected abstract reload(): void

  /** The unread count for the badge; hidden at 0 and until a count has come. */
  get badge(): number {
    return Number(this.user?.count ?? 0) || 0
  }

  onFirstShown(): void {
    this.headerBackground = headerFadeBackground(0)
    // The picker publishes while it covers the page, so one subscription lives as long as the page.
    this.unsubscribeCity = this.ctx.events.subscribe<CityEntry>(CITY_EVENT, (city) => {
      this.city = city
    })
    void this.getLocation()
  }

  onWillShow(): void {
    this.shown = true
    this.reload()
    void this.getUserInfo()
  }

  onLeft(): void {
    this.shown = false
  }

  override onClosed(): void {
    super.onClosed()
    this.shown = false
    this.unsubscribeCity?.()
    this.unsubscribeCity = undefined
  }

  /**
   * The one-shot position fix: the located city and coordinates replace the current ones, and the content
   * reloads, so the header never names one city over another city's data.
   */
  async getLocation(): Promise<void> {
    const fix = await this.ctx.bridge.ComponentLocation.OnceLocation().callNativeTalvo()
    if (this.requests.closed || fix.code !== 0 || !fix.data) return
    const { city, longitude, latitude } = fix.data
    if (typeof city === 'string' && city !== '') this.city = { ...this.city, city_name: city }
    this.located({ longitude: String(longitude), latitude: String(latitude) })
    if (this.shown) this.reload()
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
    openBanner({ bridge: this.ctx.bridge, nav: this.stack }, banner ? toRaw(banner) : undefined)
  }

  chooseCity(): void {
    void this.stack.push('CityPage', { city: toRaw(this.city) })
  }

  openMessages(): void {
    void this.stack.push('MessagePage')
  }

  /** Any price card: the guide of the city shown, by its name alone. */
  openPrices(): void {
    void this.stack.push('ResourceClassificationPricePage', { city: this.city.city_name })
  }
}
