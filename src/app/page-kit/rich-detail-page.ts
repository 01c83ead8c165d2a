import type { ApiPath } from '../../api/api-path'
import type { NavStack } from '../../nav/nav-stack'
import type { PageLifecycle } from '../../nav/page'
import type { AppContext } from '../app-context'
import { PageRequests } from './page-requests'

/** A record whose body is backend HTML. */
export interface RichRecord {
  content?: unknown
}

/**
 * A page showing one record by its id, asked for once when first shown, whose body is rich text: empty
 * until a successful answer, and left so by a refused or failed one.
 */
export abstract class RichDetailPage<Data extends RichRecord> implements PageLifecycle {
  readonly id: number | string
  /** Empty until the answer arrives. */
  detail: Partial<Data> = {}
  protected readonly requests: PageRequests

  constructor(
    ctx: AppContext,
    protected readonly nav: NavStack,
    params: { id: number | string },
    private readonly entry: ApiPath<{ id: number | string }, Data>,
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
    const answer = await this.requests.post(this.entry, { id: this.id }, { refusal: 'toast' })
    if (answer?.success && answer.data) this.detail = answer.data
  }

  /** The body as the rich text shown; the view hands it to the sanitiser. */
  get content(): string {
    const content = this.detail.content
    return typeof content === 'string' ? content : ''
  }
}
