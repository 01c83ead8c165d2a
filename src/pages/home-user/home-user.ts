import { toRaw } from 'vue'
import { homePageQuery, type HomeData, type RecentOrderItem } from '../../api/orders'
import { CityHomePage } from '../../page-kit/city-home'
import { LatestRequest } from '../../requests'
import type { HomeBanner } from '../../components/home-banner'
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
export class HomeUserPage extends CityHomePage {
  /** The current coordinates; only the position fix replaces them. */
  cooradite: GeoPoint = { ...DEFAULT_POSITIONS.home }
  /** The last home content received. */
  detail: HomeData = {}

  /** The home requests: only the answer to the latest one is applied. */
  private readonly loads = new LatestRequest(this.requests)

  get cityLabel(): string {
    return `${this.city.city_name}▼`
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

  /** The home content of the current city; of overlapping requests only the latest one's answer is shown. */
  async getData(): Promise<void> {
    const latest = this.loads.start()
    const answer = await this.requests.post(
      homePageQuery,
      { type: 1, city_name: this.city.city_name, is_recommend: 1 },
      { refusal: 'toast' },
    )
    if (!latest()) return
    // A failed answer frees the placeholders too: they must not stand there for good.
    this.contentCame = true
    if (!answer?.success || !answer.data) return
    this.detail = answer.data
  }

  openEntry(entry: GridEntry): void {
    if (entry.target === 'AddressPage') {
      void this.stack.push('AddressPage', { location: { ...toRaw(this.cooradite) } })
      return
    }
    void this.stack.push(entry.target)
  }

  maskNickname(nickname: unknown): string {
    return maskNickname(nickname)
  }

  protected located(point: GeoPoint): void {
    this.cooradite = point
  }

  protected reload(): void {
    void this.getData()
  }
}
