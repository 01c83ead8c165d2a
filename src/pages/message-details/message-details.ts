import type { AppContext } from '../../providers/app-context'
import type { ParamsOf } from '../../nav/page-map'
import { RichDetailPage } from '../../page-kit'
import { messageDetail, type MessageInfo } from '../../api/messages'
import type { NavStack } from '../../nav/nav-stack'

/** One message: its heading (system messages only), its time and its body. */
export class MessageDetailsPage extends RichDetailPage<MessageInfo> {
  constructor(ctx: AppContext, nav: NavStack, params: ParamsOf<'MessageDetailsPage'>) {
    super(ctx, nav, messageDetail, { id: params.id })
  }

  /** Only a system message has a heading. */
  get heading(): string | undefined {
    return Number(this.detail.mtype) === 1 ? '系统消息' : undefined
  }
}
