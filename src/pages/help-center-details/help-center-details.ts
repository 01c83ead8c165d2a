import type { AppContext } from '../../providers/app-context'
import type { ParamsOf } from '../../nav/page-map'
import { RichDetailPage } from '../../page-kit'
import { newsDetail, type NewsInfo } from '../../api/info'
import type { NavStack } from '../../nav/nav-stack'

/** One help entry's answer, and nothing else of the entry. */
export class HelpCenterDetailsPage extends RichDetailPage<NewsInfo> {
  constructor(ctx: AppContext, nav: NavStack, params: ParamsOf<'HelpCenterDetailsPage'>) {
    super(ctx, nav, newsDetail, { id: params.id })
  }
}
