import { PagedListPage } from '../../page-kit'
import type { PageResult } from '../../api/api-path'
import { listNews, type NewsInfo } from '../../api/info'

/** The common questions; page 1 again on every showing, so changed entries show on return. */
export class HelpCenterPage extends PagedListPage<NewsInfo> {
  onWillShow(): void {
    this.getHelpList()
  }

  getHelpList(): void {
    this.pager.reload()
  }

  openEntry(item: NewsInfo): void {
    void this.stack.push('HelpCenterDetailsPage', { id: item.id })
  }

  protected fetchPage(page: number, answer: (result: PageResult<NewsInfo> | null) => void): void {
    this.fetchFrom(listNews, { type: 2 as const, page }, answer)
  }
}
