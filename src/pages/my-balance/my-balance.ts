import type { AppContext } from '../../app/app-context'
import { PagedListPage } from '../../app/page-kit'
import type { PageResult } from '../../api/api-path'
import { readText } from '../../api/read'
import { moneyDetailQuery, moneyShengyu } from '../../api/wallet'
import type { NavStack } from '../../nav/nav-stack'
import type { LedgerEntry } from '../../records/wallet'

/** "我的余额": the wallet balance and its ledger, loaded again on every showing. */
export class MyBalancePage extends PagedListPage<LedgerEntry> {
  /** As the backend sent it; 0 until the first answer. */
  balance: string | number = 0
  /** Only the latest balance request's answer is shown. */
  private balanceLoads = 0

  constructor(
    private readonly ctx: AppContext,
    nav: NavStack,
  ) {
    super(ctx, nav)
  }

  /** A return from the top-up or the withdrawal shows the new balance and page 1 again. */
  onWillShow(): void {
    const { appService } = this.ctx
    if (!appService.checkLogin()) {
      appService.alertLogin(this.nav, () => this.nav.pop())
      return
    }
    void this.getBanlance()
    this.getBanlanceList()
  }

  async getBanlance(): Promise<void> {
    const load = ++this.balanceLoads
    const answer = await this.requests.post(moneyShengyu, {}, { refusal: 'toast' })
    if (!answer?.success || load !== this.balanceLoads) return
    const balance = answer.data?.balance
    if (typeof balance === 'string' || typeof balance === 'number') this.balance = balance
  }

  getBanlanceList(): void {
    this.pager.reload()
  }

  /** A balance line is headed by the backend's remark, whatever its reason code. */
  heading(entry: LedgerEntry): string {
    return readText(entry.remark)
  }

  /** "去提现 >": hands on the balance shown (0 before it arrived). */
  withdraw(): void {
    void this.nav.push('AccountWithdrawalPage', { account: this.balance })
  }

  /** "去充值". */
  topUp(): void {
    void this.nav.push('TopUpPage')
  }

  protected fetchPage(page: number, answer: (result: PageResult<LedgerEntry> | null) => void): void {
    this.fetchFrom(moneyDetailQuery, { type: 1 as const, page }, answer)
  }
}
