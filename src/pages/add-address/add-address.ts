import type { NavStack } from '../../nav/nav-stack'

/** A fixed picture of the address form: nothing is bound, loaded or sent. */
export class AddAddressPage {
  constructor(private readonly nav: NavStack) {}

  back(): void {
    this.nav.pop()
  }
}
