import type { AppContext } from '../../app/app-context'
import { PageRequests } from '../../app/page-kit'
import { masterWorkerDeatil } from '../../api/ratings'
import { ComponentsModule } from '../../components/components.module'
import type { NavStack } from '../../nav/nav-stack'
import type { PageLifecycle } from '../../nav/page'
import { Pager, type PageFetcher } from '../../providers/paging/pager'
import { ratingPhotos, type RatingEntry } from '../../records/rating'

export interface MasterHeader {
  headpic: string
  realname: string
}

/** One collector's avatar and name over the comments on that collector, page by page. */
export class MyMasterDetailsPage implements PageLifecycle {
  readonly id: string | number
  header: MasterHeader = { headpic: '', realname: '' }
  readonly pager: Pager<RatingEntry>
  private readonly requests: PageRequests

  constructor(
    private readonly ctx: AppContext,
    private readonly nav: NavStack,
    params: { id?: string | number },
  ) {
    this.id = params.id ?? ''
    this.requests = new PageRequests(ctx)
    this.pager = new Pager(this.fetchComments(), ctx.clock)
  }

  get list(): RatingEntry[] {
    return this.pager.list
  }

  onFirstShown(): void {
    this.getDetail()
  }

  onClosed(): void {
    this.requests.close()
    this.pager.dispose()
  }

  back(): void {
    this.nav.pop()
  }

  getDetail(): void {
    this.pager.reload()
  }

  doInfinite(): void {
    this.pager.loadMore()
  }

  photos(entry: RatingEntry): string[] {
    return ratingPhotos(entry)
  }

  openImgModal(photos: readonly string[], index: number): void {
    ComponentsModule.gallery(this.ctx).open(photos, index)
  }

  private fetchComments(): PageFetcher<RatingEntry> {
    return (page, answer) => {
      void this.requests.post(masterWorkerDeatil, { salesman_uid: this.id, page }).then((result) => {
        const data = result?.success ? result.data : undefined
        if (!data) {
          answer(null)
          return
        }
        this.header = { headpic: data.headpic ?? '', realname: data.realname ?? '' }
        const comments = data.list
        answer({
          list: Array.isArray(comments?.list) ? comments.list : [],
          lastPage: comments?.lastPage !== false,
        })
      })
    }
  }
}
