import type { AppContext } from '../../providers/app-context'
import type { ParamsOf } from '../../nav/page-map'
import { RichDetailPage } from '../../page-kit'
import { newsDetail, type NewsInfo } from '../../api/info'
import type { NavStack } from '../../nav/nav-stack'

/** One news article: its picture, its title and its body. */
export class NewsDetailsPage extends RichDetailPage<NewsInfo> {
  constructor(ctx: AppContext, nav: NavStack, params: ParamsOf<'NewsDetailsPage'>) {
    super(ctx, nav, newsDetail, { id: params.id })
  }
}
