import { PagedListPage } from './paged-list-page'
import type { ApiEntry } from '../api/api-path'
import type { EmptyBody } from '../api/profile'
import type { LedgerEntry } from '../records/wallet'
import { LatestRequest } from '../requests'

/** A total as the backend sent it. */
export type LedgerTotal = string | number

/**
 * What the balance and points pages share: the sign-in test on every showing (signed out, the prompt and
 * nothing asked; "再看看" goes back), then the total and page 1 of the ledger afresh, and of the total
 * requests only the latest one's answer shown, so a slow earlier answer never overwrites a newer total.
 */
export abstract class LedgerPage extends PagedListPage<LedgerEntry> {
  private readonly totalLoads = new LatestRequest(this.requests)

  /** Loads the total and page 1; only called when signed in. */
  protected abstract loadFresh(): void

  onWillShow(): void {
    const { appService } = this.ctx
    if (!appService.checkLogin()) {
      appService.alertLogin(this.stack, () => this.stack.pop())
      return
    }
    this.loadFresh()
  }

  /**
   * Asks for the total and answers the value `read` takes from its data, or undefined when the answer was
   * refused (told in a toast), failed, was overtaken by a later request, or carries no string or number.
   */
  protected async latestTotal<Data>(
    entry: ApiEntry<EmptyBody, Data>,
    read: (data: Data) => unknown,
  ): Promise<LedgerTotal | undefined> {
    const answer = await this.totalLoads.run(() => this.requests.post(entry, {}, { refusal: 'toast' }))
    if (!answer?.success || answer.data == null) return undefined
    const total = read(answer.data)
    return typeof total === 'string' || typeof total === 'number' ? total : undefined
  }
}
