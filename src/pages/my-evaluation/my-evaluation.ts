import type { AppContext } from '../../app/app-context'
import { PageRequests } from '../../app/page-kit'
import { evaluateQuery, type EvaluateData } from '../../api/ratings'
import { ComponentsModule } from '../../components/components.module'
import type { NavStack } from '../../nav/nav-stack'
import type { PageLifecycle } from '../../nav/page'
import type { TimerId } from '../../providers/clock/clock'
import { SPINNER_MS } from '../../providers/paging/pager'
import { ratingPhotos, type EvaluationType, type RatingEntry } from '../../records/rating'

/** 0 every rating, 1 the ratings with pictures. */
export type RatingTab = 0 | 1

/** A count in the tab's full-width brackets; a missing or unreadable count shows 0. */
export function tabCount(count: unknown): string {
  const value = typeof count === 'number' || typeof count === 'string' ? String(count).trim() : ''
  return `（${value === '' ? '0' : value}）`
}

/** The ratings the signed-in user received, in two tabs: all of them, and those with pictures. */
export class MyEvaluationPage implements PageLifecycle {
  readonly type: EvaluationType
  tabList: RatingTab = 0
  page = 1
  lastPage = true
  listAll: RatingEntry[] = []
  listPic: RatingEntry[] = []
  totalAll: number | string = 0
  totalPic: number | string = 0
  refreshing = false
  loadingMore = false
  /** Page 1 is asked for and has not answered (load-more is hidden meanwhile). */
  reloading = false

  private readonly requests: PageRequests
  /** Counts loads: only the answer to the latest one (tab, page) is applied. */
  private loadSeq = 0
  private spinnerTimers: TimerId[] = []

  constructor(
    private readonly ctx: AppContext,
    private readonly nav: NavStack,
    params: { type?: EvaluationType },
  ) {
    this.type = params.type ?? 1
    this.requests = new PageRequests(ctx)
  }

  get shownList(): RatingEntry[] {
    return this.tabList === 0 ? this.listAll : this.listPic
  }

  get moreOffered(): boolean {
    return !this.lastPage && !this.reloading
  }

  get allTitle(): string {
    return `全部${tabCount(this.totalAll)}`
  }

  get picTitle(): string {
    return `有图评价${tabCount(this.totalPic)}`
  }

  onWillShow(): void {
    this.page = 1
    void this.getData()
  }

  onClosed(): void {
    for (const timer of this.spinnerTimers) this.ctx.clock.clearTimeout(timer)
    this.spinnerTimers = []
    this.requests.close()
  }

  back(): void {
    this.nav.pop()
  }

  /** Asks for `page`: page 1 replaces the shown tab's list, later pages append. */
  async getData(): Promise<void> {
    const seq = ++this.loadSeq
    const page = this.page
    const tab = this.tabList
    this.reloading = page === 1
    const answer = await this.requests.post(evaluateQuery, { page, type: this.type })
    if (seq !== this.loadSeq) return
    this.reloading = false
    if (!answer?.success || !answer.data) {
      // A failed load-more asks for the same page next time.
      if (page > 1) this.page = page - 1
      return
    }
    this.apply(answer.data, tab, page)
  }

  tabchange(tab: RatingTab): void {
    this.tabList = tab
    this.page = 1
    this.listAll = []
    this.listPic = []
    this.lastPage = true
    void this.getData()
  }

  doRefresh(): void {
    this.refreshing = true
    this.closeSpinnerLater(() => (this.refreshing = false))
    this.page = 1
    void this.getData()
  }

  doInfinite(): void {
    if (!this.moreOffered) {
      this.loadingMore = false
      return
    }
    this.loadingMore = true
    this.closeSpinnerLater(() => (this.loadingMore = false))
    this.page += 1
    void this.getData()
  }

  /** Whether an entry shows its picture strip: always in the pictures tab, otherwise only with pictures. */
  showsPictures(entry: RatingEntry): boolean {
    return this.tabList === 1 || ratingPhotos(entry).length > 0
  }

  photos(entry: RatingEntry): string[] {
    return ratingPhotos(entry)
  }

  openImgModal(entry: RatingEntry, index: number): void {
    ComponentsModule.gallery(this.ctx).open(ratingPhotos(entry), index)
  }

  private apply(data: EvaluateData, tab: RatingTab, page: number): void {
    this.totalAll = data.evaluateCount ?? 0
    this.totalPic = data.evaluateCountPic ?? 0
    const received = tab === 0 ? data.pageEvaluate : data.pageEvaluatePic
    const list = Array.isArray(received?.list) ? received.list : []
    const shown = tab === 0 ? this.listAll : this.listPic
    const next = page === 1 ? list : [...shown, ...list]
    if (tab === 0) this.listAll = next
    else this.listPic = next
    this.lastPage = received?.lastPage !== false
  }

  private closeSpinnerLater(close: () => void): void {
    const timer = this.ctx.clock.setTimeout(() => {
      this.spinnerTimers = this.spinnerTimers.filter((id) => id !== timer)
      close()
    }, SPINNER_MS)
    this.spinnerTimers.push(timer)
  }
}
