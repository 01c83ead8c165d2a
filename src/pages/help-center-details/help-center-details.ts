import type { AppContext } from '../../app/app-context'
import type { ParamsOf } from '../../app/page-params'
import { PageRequests } from '../../app/page-kit'
import { newsDetail, type NewsInfo } from '../../api/info'
import type { NavStack } from '../../nav/nav-stack'
import type { PageLifecycle } from '../../nav/page'

/** One help entry's answer, and nothing else of the entry. */
export class HelpCenterDetailsPage implements PageLifecycle {
  readonly id: number | string
  /** Empty until the answer arrives. */
  info: Partial<NewsInfo> = {}
  private readonly requests: PageRequests

  constructor(
    ctx: AppContext,
    private readonly nav: NavStack,
    params: ParamsOf<'HelpCenterDetailsPage'>,
  ) {
    this.id = params.id
    this.requests = new PageRequests(ctx)
  }

  onFirstShown(): void {
    void this.getHelpDetail()
  }

  onClosed(): void {
    this.requests.close()
  }

  back(): void {
    this.nav.pop()
  }

  async getHelpDetail(): Promise<void> {
    const answer = await this.requests.post(newsDetail, { id: this.id })
    if (answer?.success && answer.data) this.info = answer.data
  }

  /** The answer as the rich text shown; the view hands it to the sanitiser. */
  get content(): string {
    return this.parseContent(this.info.content)
  }

  parseContent(content: unknown): string {
    return typeof content === 'string' ? content : ''
  }
}
