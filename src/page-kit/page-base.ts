import type { NavStack } from '../nav/nav-stack'
import type { PageLifecycle } from '../nav/page'
import type { AppContext } from '../providers/app-context'
import { PageRequests } from '../requests/page-requests'

/**
 * What every page that asks the backend shares: its own request helper, closed with the page so no late
 * answer reaches a page that has gone, and the back arrow. A page with more to stop when it closes extends
 * `onClosed` and calls this one.
 */
export abstract class PageBase implements PageLifecycle {
  protected readonly requests: PageRequests

  constructor(
    protected readonly ctx: AppContext,
    protected readonly stack: NavStack,
  ) {
    this.requests = new PageRequests(ctx)
  }

  onClosed(): void {
    this.requests.close()
  }

  back(): void {
    this.stack.pop()
  }
}
