import type { AppContext } from '../../app/app-context'
import { PageRequests } from '../../app/page-kit'
import { myPageQuery } from '../../api/profile'
import { moneyDetailQuery } from '../../api/wallet'
import type { NavStack } from '../../nav/nav-stack'
import type { PageLifecycle } from '../../nav/page'
import { Pager } from '../../providers/paging/pager'
import { pointsHeading, POINTS_TABS, type LedgerEntry, type PointsTabStatus } from '../../records/wallet'

/** "我的积分": the points total and the points ledger by direction, loaded again on every showing. */
export class MyPointsPage implements PageLifecycle {
  /** The total as the backend sent it; 0 until it arrives. */
  intergal: string | number = 0
  /** The chosen tab's `status`: 2 all, 1 income, 0 expense; kept across showings. */
  tabList: PointsTabStatus = 2
  readonly tabs = POINTS_TABS
  readonly pager: Pager<LedgerEntry>
  private readonly requests: PageRequests
  private totalLoads = 0

  constructor(
    private readonly ctx: AppContext,
    private readonly nav: NavStack,
  ) {
    this.requests = new PageRequests(ctx)
    // The tab is read when each page is asked for; the pager drops answers of a tab no longer shown.
    this.pager = new Pager<LedgerEntry>((page, answer) => {
      void this.requests
        .post(moneyDetailQuery, { type: 2, status: this.tabList, page })
        .then((result) => answer(result?.success && result.data ? result.data : null))
    }, ctx.clock)
  }

  get list(): LedgerEntry[] {
    return this.pager.list
  }

  onWillShow(): void {
    const { appService } = this.ctx
    if (!appService.checkLogin()) {
      appService.alertLogin(this.nav, () => this.nav.pop())
      return
    }
    void this.getUserInfo()
    this.getIntergalList()
  }

  onClosed(): void {
    this.requests.close()
    this.pager.dispose()
  }

  back(): void {
    this.nav.pop()
  }

  async getUserInfo(): Promise<void> {
    const load = ++this.totalLoads
    const answer = await this.requests.post(myPageQuery, {})
    if (!answer?.success || load !== this.totalLoads) return
    const total = answer.data?.integral
    if (typeof total === 'string' || typeof total === 'number') this.intergal = total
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

  doRefresh(): void {
    this.pager.refresh()
  }

  doInfinite(): void {
    this.pager.loadMore()
  }

  heading(entry: LedgerEntry): string {
    return pointsHeading(entry)
  }

  /** "去兑换 >". */
  exchange(): void {
    void this.nav.push('MallPage')
  }
}
