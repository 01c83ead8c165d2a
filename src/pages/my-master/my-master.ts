import { PagedListPage } from '../../page-kit'
import type { PageResult } from '../../api/api-path'
import { masterWorkerQuery } from '../../api/ratings'
import { starsOf, type MasterSummary } from '../../records/rating'

/** The collectors who have served the customer, each with a five-star mean rating. */
export class MyMasterPage extends PagedListPage<MasterSummary> {
  /** Every showing, a return from a collector's details included, starts again from page 1. */
  onWillShow(): void {
    this.getMasterList()
  }

  getMasterList(): void {
    this.pager.reload()
  }

  stars(master: MasterSummary): boolean[] {
    return starsOf(master.meanValue)
  }

  openDetail(master: MasterSummary): void {
    if (master.salesman_uid === undefined || master.salesman_uid === '') return
    void this.stack.push('MyMasterDetailsPage', { id: master.salesman_uid })
  }

  protected fetchPage(page: number, answer: (result: PageResult<MasterSummary> | null) => void): void {
    this.fetchFrom(masterWorkerQuery, { page }, answer)
  }
}
