import type { ApiEntry } from '../api/api-path'
import type { NavStack } from '../nav/nav-stack'
import type { AppContext } from '../providers/app-context'
import { PageBase } from './page-base'

/** A record whose body is backend HTML. */
export interface RichRecord {
  content?: unknown
}

/**
 * A page showing one record, asked for once when first shown (by its id, or which text it is), whose body
 * is rich text: empty until a successful answer, and left so by a refused one (told in a toast) or a
 * failed one.
 */
export abstract class RichDetailPage<
  Data extends RichRecord,
  Body extends object = { id: number | string },
> extends PageBase {
  /** Empty until the answer arrives. */
  detail: Partial<Data> = {}

  constructor(
    ctx: AppContext,
    nav: NavStack,
    private readonly entry: ApiEntry<Body, Data>,
    private readonly body: Body,
  ) {
    super(ctx, nav)
  }

  onFirstShown(): void {
    void this.getDetail()
  }

  async getDetail(): Promise<void> {
    const answer = await this.requests.post(this.entry, this.body, { refusal: 'toast' })
    if (answer?.success && answer.data) this.detail = answer.data
  }

  /** The body as the rich text shown; the view hands it to the sanitiser. */
  get content(): string {
    const content = this.detail.content
    return typeof content === 'string' ? content : ''
  }
}
