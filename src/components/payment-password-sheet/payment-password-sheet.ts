import type { AppContext } from '../../providers/app-context'
import type { InFlight, PageRequests } from '../../requests'
import { whetherPwd } from '../../api/wallet'
import type { NavStack } from '../../nav/nav-stack'
import type { OverlayHandle } from '../../nav/overlays'

/** A payment password has six places. */
export const PAYMENT_PASSWORD_LENGTH = 6

/** What a payment-password field keeps of the typed text: its digits, at most six of them. */
export function digitsOnly(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, PAYMENT_PASSWORD_LENGTH)
}

/** The pre-check's `count`: 0 or "0" means no payment password is set, anything else that one is. */
export function hasPaymentPassword(count: unknown): boolean {
  return count !== 0 && count !== '0'
}

type SheetServices = Pick<AppContext, 'alertProvider' | 'overlays'>

/**
 * The payment-password sheet of a page that pays from the wallet: the mask, "支付密码", one masked field of at
 * most six characters (not checked: the backend judges it), "确认" and "忘记密码？". The host page owns one
 * and places `PaymentPasswordSheetView` bound to it:
 *
 *   readonly sheet = new PaymentPasswordSheet(ctx, nav)
 *   async pay() {                                   // the host's button
 *     if (await this.sheet.precheck(this.requests)) this.sheet.showBox(1)
 *   }
 *   sure() {                                        // the sheet's "确认"
 *     return this.sheet.attempt(async (pwd) => { ...post the host's request with payment_pwd: pwd... })
 *   }
 *   onLeft() { this.sheet.onHostLeft() }
 *   onClosed() { this.sheet.onHostClosed() }
 *
 *   <PaymentPasswordSheetView :sheet="page.sheet" :busy="page.payGuard.busy" @sure="page.sure()" />
 *
 * The password lives for one attempt only: `attempt` empties it once the host's request has answered
 * (whatever the answer), and it is emptied when the sheet closes and when a page is pushed over the host
 * (`onHostLeft`). Close the sheet (`showBox(0)`) before pushing a success page, so nobody can pay twice
 * with one tap. The password is never logged or stored; the host sends it only as `payment_pwd`.
 */
export class PaymentPasswordSheet {
  /** 1 while the sheet is shown. */
  fenxiang: 0 | 1 = 0
  /** The typed password as typed, at most six characters: the backend judges it. */
  pwd = ''
  private overlay: OverlayHandle | null = null

  constructor(
    private readonly ctx: SheetServices,
    private readonly nav: NavStack,
  ) {}

  /**
   * Asks "user/whetherPwd". True when a password is set, so the host goes on. Without one it toasts
   * "您还未设置支付密码" and opens `PayPasswordPage`; a refusal or a failed request (reported by the shared
   * handling) gives false and shows nothing more.
   */
  async precheck(requests: PageRequests, guard?: InFlight): Promise<boolean> {
    const answer = await requests.post(whetherPwd, {}, { guard })
    if (!answer?.success) return false
    if (hasPaymentPassword(answer.data?.count)) return true
    this.ctx.alertProvider.showToast('您还未设置支付密码')
    void this.nav.push('PayPasswordPage')
    return false
  }

  /** 1 opens the sheet, 0 closes it (and forgets the typed password). The back key closes it too. */
  showBox(open: 0 | 1): void {
    if (open === 1) {
      if (this.fenxiang === 1) return
      this.fenxiang = 1
      this.overlay = this.ctx.overlays.open(() => this.close())
      return
    }
    this.overlay?.release()
    this.close()
  }

  /** The sheet's "确认": hands the typed password to the host's request and empties the field once it is done. */
  async attempt<T>(send: (pwd: string) => Promise<T>): Promise<T> {
    try {
      return await send(this.pwd)
    } finally {
      this.pwd = ''
    }
  }

  /** "忘记密码？": sets the password anew; the sheet stays open beneath, its field empty. */
  forgot(): void {
    this.pwd = ''
    void this.nav.push('PayPasswordPage')
  }

  /** The host's left hook: a page pushed over the sheet takes nothing typed with it. */
  onHostLeft(): void {
    this.pwd = ''
  }

  /** The host's closed hook. */
  onHostClosed(): void {
    this.showBox(0)
  }

  private close(): void {
    this.overlay = null
    this.fenxiang = 0
    this.pwd = ''
  }
}
