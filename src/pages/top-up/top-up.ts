import type { AppContext } from '../../providers/app-context'
import { PageBase } from '../../page-kit'
import { InFlight, passChecks, postPayment, type Check, refusalText } from '../../requests'
import { rechargeAdd, type RechargeAddBody } from '../../api/wallet'
import type { NavStack } from '../../nav/nav-stack'
import { malformedAmount, type AmountRules } from '../../records/wallet'
import type { UtilsService } from '../../wendro'

/** The top-up's ways: "2" Alipay (first, chosen at start), "1" WeChat. */
export type TopUpWay = RechargeAddBody['way']

/** The checks before "rechargeAdd": an amount, digits alone or digits, a point and any digits. No bounds. */
export function chargeChecks(utils: UtilsService, rules: AmountRules, money: string | number): Check[] {
  return [
    [utils.isEmpty(String(money)), '请输入充值金额'],
    [malformedAmount(rules, money), '输入的金额格式有误'],
  ]
}

/** "充值": the backend makes a payment record, which the container's Alipay or WeChat payment runs. */
export class TopUpPage extends PageBase {
  money: string | number = ''
  payState: TopUpWay = '2'
  /** "确认" while the request or the native payment it starts is under way. */
  readonly chargeGuard = new InFlight()

  constructor(ctx: AppContext, nav: NavStack) {
    super(ctx, nav)
  }

  /**
   * "确认". A refusal shows its message. The payment's own answer is not read: the balance page shows the
   * balance again when it is shown.
   */
  async charge(): Promise<void> {
    if (this.chargeGuard.busy) return
    const { alertProvider, utils, appService, bridge } = this.ctx
    if (!passChecks(alertProvider, chargeChecks(utils, appService, this.money))) return
    const way = this.payState
    const handling = { records: 'balance', guard: this.chargeGuard } as const
    const answer = await postPayment(this.ctx, this.requests, handling, (options) =>
      this.requests.post(rechargeAdd, { money: this.money, way }, options),
    )
    if (!answer) return
    if (!answer.success) {
      alertProvider.showToast(refusalText(answer))
      return
    }
    if (this.requests.closed) return
    const payData = answer.data?.payData
    this.chargeGuard.busy = true
    try {
      const pay = way === '1' ? bridge.ComponentWeChat.Pay(payData) : bridge.ComponentAliPay.Pay(payData)
      await pay.callNativeTalvo()
    } finally {
      this.chargeGuard.busy = false
    }
  }
}
