import type { AppContext } from '../../providers/app-context'
import { PageBase } from '../../page-kit'
import { listFetcher } from '../../requests'
import { leveMessageQuery, type LeaveMessageInfo } from '../../api/messages'
import { ComponentsModule, type PhotoGallery } from '../../components/components.module'
import type { NavStack } from '../../nav/nav-stack'
import { Pager, type Placement } from '../../providers/paging/pager'

/**
 * Each received item goes on top of what is shown, page 1 starting from nothing: with pages that come newest
 * first, the thread reads oldest at the top, and an older page grows it upwards.
 */
export const threadPlacement: Placement<LeaveMessageInfo> = (shown, received, page) => {
  const list = page === 1 ? [] : [...shown]
  for (const item of received) list.unshift(item)
  return list
}

/** Which side a message stands on: the user's own at the right, the replies at the left; others are not drawn. */
export function bubbleSide(item: LeaveMessageInfo): 'right' | 'left' | undefined {
  const type = Number(item.type)
  return type === 2 ? 'right' : type === 1 ? 'left' : undefined
}

/** The addresses of one message's pictures. */
export function pictureUrls(item: LeaveMessageInfo): string[] {
  return (item.msg_pic ?? []).map((picture) => picture.url).filter((url) => typeof url === 'string' && url !== '')
}

/** The user's exchange with the customer service, as a chat. */
export class OnlineMessagePage extends PageBase {
  readonly pager: Pager<LeaveMessageInfo>
  private readonly gallery: PhotoGallery

  constructor(ctx: AppContext, nav: NavStack) {
    super(ctx, nav)
    this.pager = new Pager(
      // The thread has no empty state: a refused load is told.
      listFetcher(this.requests, leveMessageQuery, (page) => ({ type: 1 as const, page }), { refusal: 'toast' }),
      ctx.clock,
      threadPlacement,
    )
    this.gallery = ComponentsModule.gallery(ctx)
  }

  /** The messages drawn, top to bottom. */
  get list(): LeaveMessageInfo[] {
    return this.pager.list.filter((item) => bubbleSide(item) !== undefined)
  }

  /** Every showing, the return from the form included: page 1 afresh, for a signed-in user only. */
  onWillShow(): void {
    const { appService } = this.ctx
    if (!appService.checkLogin()) {
      appService.alertLogin(this.stack, () => this.stack.pop())
      return
    }
    this.getMessages()
  }

  override onClosed(): void {
    super.onClosed()
    this.pager.dispose()
  }

  getMessages(): void {
    this.pager.reload()
  }

  /** The pull at the top: the next, older page above what is shown. */
  doInfinite(): void {
    this.pager.loadMore()
  }

  /**
   * The user reached the bottom: page 1 again, dropping the older pages. A gesture while page 1 is still
   * on its way is ignored, so the thread never asks twice at once.
   */
  doRefresh(): void {
    if (this.pager.reloading) return
    this.pager.refresh()
  }

  /** The gallery of that one message's pictures, at the tapped one. */
  openImgModal(item: LeaveMessageInfo, index: number): void {
    this.gallery.open(pictureUrls(item), index)
  }

  leaveMessage(): void {
    void this.stack.push('LeaveMessagePage')
  }

  side(item: LeaveMessageInfo): 'right' | 'left' | undefined {
    return bubbleSide(item)
  }

  pictures(item: LeaveMessageInfo): string[] {
    return pictureUrls(item)
  }
}
