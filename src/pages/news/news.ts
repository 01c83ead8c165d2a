import { PagedListPage } from '../../page-kit'
import type { PageResult } from '../../api/api-path'
import { listNews, type NewsInfo } from '../../api/info'

/** The news articles; loaded once and kept, with its position, while the page stays open. */
export class NewsPage extends PagedListPage<NewsInfo> {
  onFirstShown(): void {
    this.getNews()
  }

  getNews(): void {
    this.pager.reload()
  }

  openNews(item: NewsInfo): void {
    void this.stack.push('NewsDetailsPage', { id: item.id })
  }

  protected fetchPage(page: number, answer: (result: PageResult<NewsInfo> | null) => void): void {
    this.fetchFrom(listNews, { type: 1 as const, page }, answer)
  }
}
