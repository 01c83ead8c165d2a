import type { AppContext } from '../../app/app-context'
import type { NavStack } from '../../nav/nav-stack'
import type { ParamsOf } from '../../app/page-params'
import type { PageLifecycle } from '../../nav/page'

export interface AboutContent {
  /** HTML from the backend; shown only through the sanitiser. */
  content: string
}

/** The registration agreement of either role, under the same title. */
export class UserAgreementPage implements PageLifecycle {
  /** The text "about/index" returns: 2 the customer's agreement, 4 the collector's. */
  readonly type: number
  content = ''

  constructor(
    private readonly ctx: AppContext,
    private readonly nav: NavStack,
    params: ParamsOf<'UserAgreementPage'>,
  ) {
    this.type = Number(params.type)
  }

  onFirstShown(): void {
    this.getUserAgreement()
  }

  back(): void {
    this.nav.pop()
  }

  getUserAgreement(): void {
    this.ctx.appService.post<AboutContent>('about/index', { type: this.type }, (answer) => {
      if (answer.success && typeof answer.data?.content === 'string') this.content = answer.data.content
    })
  }
}
