import type { AppContext } from '../../providers/app-context'
import type { IdParams } from '../../page-kit/page-params'
import type { ConfirmPaymentBody, PaymentWay } from '../../api/orders'
import { PageBase } from '../../page-kit'
import { InFlight, passChecks, postPayment, type Check, refusalText } from '../../requests'
import { PaymentPasswordSheet } from '../../components/payment-password-sheet'
import type { NavStack } from '../../nav/nav-stack'
import { confirmPayment, type OrderId } from '../../records/resource-order'

/** The ways in screen order; "支付宝" is chosen when the page opens. */
export const PAYMENT_WAYS: readonly { way: PaymentWay; label: string; icon: string }[] = [
  { way: '2', label: '支付宝', icon: 'assets/imgs/zfb_icon.png' },
  { way: '1', label: '微信', icon: 'assets/imgs/wx_icon.png' },
  { way: '3', label: '钱包支付', icon: 'assets/imgs/qb_icon.svg' },
]

/** Digits, or digits with a point and any digits after it; a sign or an exponent fails both. */
export function amountChecks({ utils, appService }: Pick<AppContext, 'utils' | 'appService'>, money: string): Check[] {
  return [
    [utils.isEmpty(money), '请输入支付金额'],
    [!appService.validateFloat(money) && !appService.validateNumber(money), '输入的金额格式有误'],
  ]
}

/**
 * "结算": the collector types the order's total and pays the customer by Alipay, WeChat or from the wallet
 * with the payment password. One payment at a time: from "确认" until the backend and, for Alipay and
 * WeChat, the native payment have answered, further taps do nothing.
 */
export class OrderPricePage extends PageBase {
  readonly id: OrderId
  /** The typed amount in yuan. */
  money = ''
  state: PaymentWay = '2'
  readonly ways = PAYMENT_WAYS
  readonly sheet: PaymentPasswordSheet
  readonly payGuard = new InFlight()

  constructor(ctx: AppContext, nav: NavStack, params: IdParams) {
    super(ctx, nav)
    this.id = params.id
    this.sheet = new PaymentPasswordSheet(ctx, nav)
  }

  onLeft(): void {
    this.sheet.onHostLeft()
  }

  override onClosed(): void {
    super.onClosed()
    this.sheet.onHostClosed()
  }

  /** The page's "确认": the wallet asks for the password first; Alipay and WeChat pay at once. */
  async pay(): Promise<void> {
    if (this.state !== '3') return this.sure()
    if (this.payGuard.busy) return
    this.payGuard.busy = true
    try {
      if (await this.sheet.precheck(this.requests)) this.sheet.showBox(1)
    } finally {
      this.payGuard.busy = false
    }
  }

  /** Settles the order with the chosen way; the sheet's "确认" for the wallet. */
  async sure(): Promise<void> {
    if (this.payGuard.busy) return
    if (this.state === '3') return this.sheet.attempt((pwd) => this.settle('3', pwd))
    return this.settle(this.state)
  }

  private async settle(way: PaymentWay, pwd?: string): Promise<void> {
    const { alertProvider } = this.ctx
    if (!passChecks(alertProvider, amountChecks(this.ctx, this.money))) return
    const body: ConfirmPaymentBody = { money: Number(this.money), id: this.id, way }
    if (way === '3') body.payment_pwd = pwd ?? ''
    this.payGuard.busy = true
    try {
      // The page's own guard is held until the payment is done, the balance read again included.
      const answer = await postPayment(this.ctx, this.requests, { records: 'balance' }, (options) =>
        confirmPayment(this.requests, body, options),
      )
      if (!answer) return
      if (!answer.success) return alertProvider.showToast(refusalText(answer))
      if (way === '3') return this.paid()
      const bridge = this.ctx.bridge
      const payment = way === '1' ? bridge.ComponentWeChat : bridge.ComponentAliPay
      const result = await payment.Pay(answer.data?.payData).callNativeTalvo()
      if (result.code === 0) this.paid()
    } finally {
      this.payGuard.busy = false
    }
  }

  /** The sheet closes before the success page opens, so nothing typed stays beneath it. */
  private paid(): void {
    if (this.requests.closed) return
    this.sheet.showBox(0)
    void this.stack.push('PaySuccessSalePage')
  }
}
