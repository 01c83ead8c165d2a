import type { AppContext } from '../../providers/app-context'
import { RichDetailPage } from '../../page-kit'
import { aboutIndex, type AboutContentType } from '../../api/info'
import type { NavStack } from '../../nav/nav-stack'

/** The about text the backend keeps, asked for once while the page is open. */
export class AboutUsPage extends RichDetailPage<{ content: string }, { type: AboutContentType }> {
  constructor(ctx: AppContext, nav: NavStack) {
    super(ctx, nav, aboutIndex, { type: 1 })
  }
}
