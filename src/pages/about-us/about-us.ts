import type { AppContext } from '../../app/app-context'
import { PageRequests } from '../../app/page-kit'
import { aboutIndex } from '../../api/info'
import type { NavStack } from '../../nav/nav-stack'
import type { PageLifecycle } from '../../nav/page'

/** The about text the backend keeps, asked for once while the page is open. */
export class AboutUsPage implements PageLifecycle {
  /** HTML; the view hands it to the sanitiser. Empty until the answer arrives. */
  content = ''
  private readonly requests: PageRequests

  constructor(
    ctx: AppContext,
    private readonly nav: NavStack,
  ) {
    this.requests = new PageRequests(ctx)
  }

  onFirstShown(): void {
    void this.getAboutUs()
  }

  onClosed(): void {
    this.requests.close()
  }

  back(): void {
    this.nav.pop()
  }

  async getAboutUs(): Promise<void> {
    const answer = await this.requests.post(aboutIndex, { type: 1 }, { refusal: 'toast' })
    if (answer?.success && answer.data) this.content = this.parseContent(answer.data.content)
  }

  parseContent(content: unknown): string {
    return typeof content === 'string' ? content : ''
  }
}
