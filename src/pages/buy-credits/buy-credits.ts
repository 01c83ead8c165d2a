import type { NavStack } from '../../nav/nav-stack'

/** "购买积分": a static screen; nobody opens it, its "确认" has no action and nothing is sent. */
export class BuyCreditsPage {
  constructor(private readonly stack: NavStack) {}

  back(): void {
    this.stack.pop()
  }
}
