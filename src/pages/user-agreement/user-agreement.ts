import type { AppContext } from '../../providers/app-context'
import { RichDetailPage } from '../../page-kit'
import type { ParamsOf } from '../../nav/page-map'
import { aboutIndex, type AboutContentType } from '../../api/info'
import type { NavStack } from '../../nav/nav-stack'

/** The registration agreement of either role, under the same title. */
export class UserAgreementPage extends RichDetailPage<{ content: string }, { type: AboutContentType }> {
  /** The text "about/index" returns: 2 the customer's agreement, 4 the collector's. */
  readonly type: AboutContentType

  constructor(ctx: AppContext, nav: NavStack, params: ParamsOf<'UserAgreementPage'>) {
    super(ctx, nav, aboutIndex, { type: params.type })
    this.type = params.type
  }
}
