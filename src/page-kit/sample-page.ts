import type { NavStack } from '../nav/nav-stack'

/** A fixed sample screen: it reads no parameter and sends nothing; its back arrow closes it. */
export abstract class SamplePage {
  constructor(private readonly stack: NavStack) {}

  back(): void {
    this.stack.pop()
  }
}
