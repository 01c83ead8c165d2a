import type { AppContext } from '../../app/app-context'
import { PageRequests } from '../../app/page-kit'
import type { ParamsOf } from '../../app/page-params'
import { aboutIndex, type AboutContentType } from '../../api/info'
import { readText } from '../../api/read'
import type { NavStack } from '../../nav/nav-stack'
import type { PageLifecycle } from '../../nav/page'

/** The registration agreement of either role, under the same title. */
export class UserAgreementPage implements PageLifecycle {
  /** The text "about/index" returns: 2 the customer's agreement, 4 the collector's. */
  readonly type: AboutContentType
  /** HTML from the backend; shown only through the sanitiser. */
  content = ''
  private readonly requests: PageRequests

  constructor(
    private readonly ctx: AppContext,
    private readonly nav: NavStack,
    params: ParamsOf<'UserAgreementPage'>,
  ) {
    this.type = params.type
    this.requests = new PageRequests(ctx)
  }

  onFirstShown(): void {
    void this.getUserAgreement()
  }

  onClosed(): void {
    this.requests.close()
  }

  back(): void {
    this.nav.pop()
  }

  async getUserAgreement(): Promise<void> {
    const answer = await this.requests.post(aboutIndex, { type: this.type })
    if (!answer) return
    if (!answer.success) return this.ctx.alertProvider.showToast(answer.message)
    this.content = readText(answer.data?.content)
  }
}
