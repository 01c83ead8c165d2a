import type { NavStack } from '../../nav/nav-stack'
import { SAMPLE_SCREENS } from '../../components/sample-order-detail/sample-order-detail'

/** A fixed sample of a pending order's detail: it reads no parameter and sends nothing. */
export class OrderDetailsDclPage {
  readonly screen = SAMPLE_SCREENS.dcl

  constructor(private readonly nav: NavStack) {}

  back(): void {
    this.nav.pop()
  }
}
