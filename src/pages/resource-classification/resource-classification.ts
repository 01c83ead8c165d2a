import type { AppContext } from '../../providers/app-context'
import type { ClassificationParams } from '../../page-kit/page-params'
import { classifyQuery } from '../../api/orders'
import { PageBase } from '../../page-kit'
import type { NavStack } from '../../nav/nav-stack'
import type { WasteCategory, WasteItem } from '../../records/waste-catalogue'

/**
 * The waste catalogue "回收分类": categories as tabs, the selected one's items below. Opened with `type` 1
 * it picks: a tapped item goes to the caller's `callback` (with the selected category's id as `selectId`)
 * and the page goes back. Otherwise it only shows.
 */
export class ResourceClassificationPage extends PageBase {
  readonly type: unknown
  list: WasteCategory[] = []
  selectedList: WasteItem[] = []
  selectId: string | number = ''
  private readonly callback: ClassificationParams['callback']

  constructor(ctx: AppContext, nav: NavStack, params: ClassificationParams) {
    super(ctx, nav)
    this.type = params.type
    this.callback = params.callback
  }

  get pickMode(): boolean {
    return this.type === 1 || this.type === '1'
  }

  onFirstShown(): void {
    void this.getClasstify()
  }

  async getClasstify(): Promise<void> {
    const answer = await this.requests.post(classifyQuery, {}, { refusal: 'toast' })
    if (!answer?.success) return
    this.list = Array.isArray(answer.data) ? answer.data : []
    for (const category of this.list) category.select = false
    this.tabchange(0)
  }

  tabchange(index: number): void {
    const category = this.list[index]
    if (!category) return
    this.selectedList = Array.isArray(category.listSuperior) ? category.listSuperior : []
    this.selectId = category.id
    for (const each of this.list) each.select = false
    category.select = true
  }

  /** Hands the catalogue's own item, marked with the selected category, to the caller; then back. */
  chooseClassificaiton(item: WasteItem): void {
    if (!this.pickMode) return
    item.selectId = this.selectId
    this.callback?.(item)
    this.stack.pop()
  }
}
