import type { AppContext } from '../../app/app-context'
import type { ParamsOf } from '../../app/page-params'
import { PageRequests } from '../../app/page-kit'
import { messageDetail, type MessageInfo } from '../../api/messages'
import type { NavStack } from '../../nav/nav-stack'
import type { PageLifecycle } from '../../nav/page'

/** One message: its heading (system messages only), its time and its body. */
export class MessageDetailsPage implements PageLifecycle {
  readonly id: number | string
  /** Empty until the answer arrives. */
  detail: Partial<MessageInfo> = {}
  private readonly requests: PageRequests

  constructor(
    ctx: AppContext,
    private readonly nav: NavStack,
    params: ParamsOf<'MessageDetailsPage'>,
  ) {
    this.id = params.id
    this.requests = new PageRequests(ctx)
  }

  onFirstShown(): void {
    void this.getDetail()
  }

  onClosed(): void {
    this.requests.close()
  }

  back(): void {
    this.nav.pop()
  }

  async getDetail(): Promise<void> {
    const answer = await this.requests.post(messageDetail, { id: this.id })
    if (answer?.success && answer.data) this.detail = answer.data
  }

  /** Only a system message has a heading. */
  get heading(): string | undefined {
    return Number(this.detail.mtype) === 1 ? '系统消息' : undefined
  }

  /** The body as the rich text shown; the view hands it to the sanitiser. */
  get content(): string {
    return this.parseContent(this.detail.content)
  }

  parseContent(content: unknown): string {
    return typeof content === 'string' ? content : ''
  }
}
