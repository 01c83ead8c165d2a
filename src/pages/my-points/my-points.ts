import type { PageResult } from '../../api/api-path'
import { myPageQuery } from '../../api/profile'
import { moneyDetailQuery } from '../../api/wallet'
import { LedgerPage, type LedgerTotal } from '../../page-kit/ledger-page'
import { pointsHeading, POINTS_TABS, type LedgerEntry, type PointsTabStatus } from '../../records/wallet'

/** "我的积分": the points total and the points ledger by direction, loaded again on every showing. */
export class MyPointsPage extends LedgerPage {
  /** The total as the backend sent it; 0 until it arrives. */
  intergal: LedgerTotal = 0
  /** The chosen tab's `status`: 2 all, 1 income, 0 expense; kept across showings. */
  tabList: PointsTabStatus = 2
  readonly tabs = POINTS_TABS.map(({ status, title }) => ({ key: status, title }))

  protected loadFresh(): void {
    void this.getUserInfo()
    this.getIntergalList()
  }

  async getUserInfo(): Promise<void> {
    const total = await this.latestTotal(myPageQuery, (data) => data.integral)
    if (total !== undefined) this.intergal = total
  }

  getIntergalList(): void {
    this.pager.reload()
  }

  /** A tab: the list empties and page 1 of that tab is asked for; the total stays. */
  tabchange(status: PointsTabStatus): void {
    this.tabList = status
    this.pager.clear()
    this.pager.reload()
  }

  heading(entry: LedgerEntry): string {
    return pointsHeading(entry)
  }

  /** "去兑换 >". */
  exchange(): void {
    void this.stack.push('MallPage')
  }

  // The tab is read when each page is asked for; the pager drops answers of a tab no longer shown.
  protected fetchPage(page: number, answer: (result: PageResult<LedgerEntry> | null) => void): void {
    this.fetchFrom(moneyDetailQuery, { type: 2, status: this.tabList, page }, answer)
  }
}
