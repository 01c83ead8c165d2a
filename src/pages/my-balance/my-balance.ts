import type { PageResult } from '../../api/api-path'
import { readText } from '../../core/read'
import { moneyDetailQuery, moneyShengyu } from '../../api/wallet'
import { LedgerPage, type LedgerTotal } from '../../page-kit/ledger-page'
import type { LedgerEntry } from '../../records/wallet'

/** "我的余额": the wallet balance and its ledger, loaded again on every showing. */
export class MyBalancePage extends LedgerPage {
  /** As the backend sent it; 0 until the first answer. */
  balance: LedgerTotal = 0

  /** A return from the top-up or the withdrawal shows the new balance and page 1 again. */
  protected loadFresh(): void {
    void this.getBanlance()
    this.getBanlanceList()
  }

  async getBanlance(): Promise<void> {
    const balance = await this.latestTotal(moneyShengyu, (data) => data?.balance)
    if (balance !== undefined) this.balance = balance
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
    void this.stack.push('AccountWithdrawalPage', { account: this.balance })
  }

  /** "去充值". */
  topUp(): void {
    void this.stack.push('TopUpPage')
  }

  protected fetchPage(page: number, answer: (result: PageResult<LedgerEntry> | null) => void): void {
    this.fetchFrom(moneyDetailQuery, { type: 1 as const, page }, answer)
  }
}
