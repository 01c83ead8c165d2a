import type { NavStack } from '../../nav/nav-stack'

/** A fixed picture of the address form: nothing is bound, loaded or sent. */
export class AddAddressPage {
  constructor(private readonly stack: NavStack) {}

  back(): void {
    this.stack.pop()
  }
}
