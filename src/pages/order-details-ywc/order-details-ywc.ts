import type { NavStack } from '../../nav/nav-stack'
import { SAMPLE_SCREENS } from '../../components/sample-order-detail/sample-order-detail'

/** A fixed sample of a completed order's detail: it reads no parameter and sends nothing. */
export class OrderDetailsYwcPage {
  readonly screen = SAMPLE_SCREENS.ywc

  constructor(private readonly nav: NavStack) {}

  back(): void {
    this.nav.pop()
  }
}
