import type { NavStack } from '../../nav/nav-stack'

/** The placeholder avatar of the static page. */
export const SAMPLE_AVATAR = 'assets/imgs/headpic.png'

/** A static picture of a collector's account page: it loads and sends nothing, and its "保存" does nothing. */
export class MyAccountSalePage {
  /** Bound to the nickname field only; never sent. */
  nickname = ''

  constructor(private readonly stack: NavStack) {}

  openAddresses(): void {
    void this.stack.push('MyAddressPage')
  }

  openPayPassword(): void {
    void this.stack.push('PayPasswordPage')
  }

  back(): void {
    this.stack.pop()
  }
}
