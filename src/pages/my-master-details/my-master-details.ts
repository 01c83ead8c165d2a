/*
 * Pairs a header with a paged list, both filled from the same answer. The first showing starts the
 * pager, which calls `fetchPage` for the page it wants; that method posts the request, replaces
 * the header and hands the comments back through the callback. The id is fixed at construction and
 * goes with each request.
 */
import type { AppContext } from '../../providers/app-context'
import { PagedListPage } from '../../page-kit'
import type { PageResult } from '../../api/api-path'
import { masterWorkerDeatil } from '../../api/ratings'
import { ComponentsModule } from '../../components/components.module'
import type { NavStack } from '../../nav/nav-stack'
import { ratingPhotos, type RatingEntry } from '../../records/rating'

export interface MasterHeader {
  headpic: string
  realname: string
}

/** One collector's avatar and name over the comments on that collector, page by page. */
export class MyMasterDetailsPage extends PagedListPage<RatingEntry> {
  readonly id: string | number
  /**
   * Blank until the first successful answer, then replaced as a whole by each later one.
   */
  header: MasterHeader = { headpic: '', realname: '' }

  constructor(ctx: AppContext, nav: NavStack, params: { id?: string | number }) {
    super(ctx, nav)
    this.id = params.id ?? ''
  }

  onFirstShown(): void {
    this.getDetail()
  }

  getDetail(): void {
    this.pager.reload()
  }

  photos(entry: RatingEntry): string[] {
    return ratingPhotos(entry)
  }

  openImgModal(photos: readonly string[], index: number): void {
    ComponentsModule.gallery(this.ctx).open(photos, index)
  }

  protected fetchPage(page: number, answer: (result: PageResult<RatingEntry> | null) => void): void {
    void this.requests
      .post(masterWorkerDeatil, { salesman_uid: this.id, page }, { refusal: 'toast' })
      .then((result) => {
        const data = result?.success ? result.data : undefined
        if (!data) {
          // Null tells the pager that the load brought no page; the header stays as it was.
          answer(null)
          return
        }
        this.header = { headpic: data.headpic ?? '', realname: data.realname ?? '' }
        const comments = data.list
        // A missing or malformed list becomes an empty page. Only an explicit `lastPage: false`
        // offers more, so an answer without that field ends the paging.
        answer({
          list: Array.isArray(comments?.list) ? comments.list : [],
          lastPage: comments?.lastPage !== false,
        })
      })
  }
}
