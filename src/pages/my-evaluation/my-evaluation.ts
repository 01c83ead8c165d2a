import type { AppContext } from '../../providers/app-context'
import { PagedListPage } from '../../page-kit'
import type { PageResult } from '../../api/api-path'
import { evaluateQuery } from '../../api/ratings'
import { ComponentsModule } from '../../components/components.module'
import type { NavStack } from '../../nav/nav-stack'
import { ratingPhotos, type EvaluationType, type RatingEntry } from '../../records/rating'

/** 0 every rating, 1 the ratings with pictures. */
export type RatingTab = 0 | 1

/** A count in the tab's full-width brackets; a missing or unreadable count shows 0. */
export function tabCount(count: unknown): string {
  const value = typeof count === 'number' || typeof count === 'string' ? String(count).trim() : ''
  return `（${value === '' ? '0' : value}）`
}

/**
 * The ratings the signed-in user received, in two tabs: all of them, and those with pictures. Every answer
 * carries both counts and a page of both lists; the list shown is the shown tab's, so a tab switch starts
 * it over from nothing.
 */
export class MyEvaluationPage extends PagedListPage<RatingEntry> {
  readonly type: EvaluationType
  tabList: RatingTab = 0
  totalAll: number | string = 0
  totalPic: number | string = 0

  constructor(ctx: AppContext, nav: NavStack, params: { type?: EvaluationType }) {
    super(ctx, nav)
    this.type = params.type ?? 1
  }

  get allTitle(): string {
    return `全部${tabCount(this.totalAll)}`
  }

  get picTitle(): string {
    return `有图评价${tabCount(this.totalPic)}`
  }

  /** Every showing reloads the shown tab from page 1. */
  onWillShow(): void {
    this.pager.reload()
  }

  tabchange(tab: RatingTab): void {
    this.tabList = tab
    this.pager.clear()
    this.pager.reload()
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

  protected fetchPage(page: number, answer: (result: PageResult<RatingEntry> | null) => void): void {
    const tab = this.tabList
    void this.requests.post(evaluateQuery, { page, type: this.type }).then((result) => {
      const data = result?.success ? result.data : undefined
      // An answer asked for the other tab is dropped by the pager; its counts are not shown either.
      if (!data || tab !== this.tabList) {
        answer(null)
        return
      }
      this.totalAll = data.evaluateCount ?? 0
      this.totalPic = data.evaluateCountPic ?? 0
      const received = tab === 0 ? data.pageEvaluate : data.pageEvaluatePic
      answer({ list: Array.isArray(received?.list) ? received.list : [], lastPage: received?.lastPage !== false })
    })
  }
}
