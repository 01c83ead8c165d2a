import type { NavStack } from '../../nav/nav-stack'

/** A fixed picture of a completed goods order: sample text only, nothing loaded or sent. */
export class OrderDetailsGoodsYwcPage {
  constructor(private readonly nav: NavStack) {}

  back(): void {
    this.nav.pop()
  }
}
