import type { NavStack } from '../../nav/nav-stack'
import { SAMPLE_SCREENS } from '../../components/sample-order-detail/sample-order-detail'

/** A fixed sample of an accepted order's detail: it reads no parameter and sends nothing. */
export class OrderDetailsYjdPage {
  readonly screen = SAMPLE_SCREENS.yjd

  constructor(private readonly nav: NavStack) {}

  back(): void {
    this.nav.pop()
  }
}
