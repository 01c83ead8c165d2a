import type { AppContext } from '../../providers/app-context'
import { PageBase } from '../../page-kit'
import { InFlight, passChecks, postPayment, type Check, type PaymentHandling, refusalText } from '../../requests'
import { readRecord, readText } from '../../core/read'
import { getLastTimeWithdraw, withdrawAdd, type LastWithdrawInfo, type WithdrawAddBody } from '../../api/wallet'
import type { ParamsOf } from '../../nav/page-map'
import { PaymentPasswordSheet } from '../../components/payment-password-sheet'
import type { NavStack } from '../../nav/nav-stack'
import type { TimerId } from '../../device/clock/clock'
import { malformedAmount, type AmountRules } from '../../records/wallet'
import type { UtilsService } from '../../wendro'

/** The withdrawal channels, sent as `style`: "2" Alipay (first, chosen at start), "1" WeChat. */
export type WithdrawChannel = '1' | '2'

/** How long a channel tap waits before the payee fields show its last payee. */
export const PREFILL_MS = 200

export interface WithdrawForm {
  name: string
  /** The payee's account. */
  username: string
  /** As typed, or the balance exactly as handed in after "全部提现". */
  money: string | number
}

/** The form checks after the pre-check, in order. The page sets no bounds: the backend judges the amount. */
export function withdrawChecks(utils: UtilsService, rules: AmountRules, form: WithdrawForm): Check[] {
  return [
    [utils.isEmpty(form.name), '请输入收款人名称'],
    [utils.isEmpty(form.username), '请输入账号'],
    [utils.isEmpty(String(form.money)), '请输入提现金额'],
    [malformedAmount(rules, form.money), '输入的金额格式有误'],
  ]
}

/** The payee the last withdrawal of a channel used; empty fields where the record has none. */
export function payeeOf(record: LastWithdrawInfo, channel: WithdrawChannel): { name: string; username: string } {
  return channel === '1'
    ? { name: readText(record.wxName), username: readText(record.wxAccount) }
    : { name: readText(record.zfbName), username: readText(record.zfbAccount) }
}

/** "账户提现": asks for part or all of the balance to be paid out to Alipay or WeChat, with the payment password. */
export class AccountWithdrawalPage extends PageBase {
  payState: WithdrawChannel = '2'
  /**
   * The balance the balance page handed in, or read again after a withdrawal whose outcome is unknown; used
   * only by "全部提现".
   */
  account: string | number
  name = ''
  username = ''
  money: string | number = ''
  /** The user's last payees, empty until they arrive. */
  withdraw: LastWithdrawInfo = {}
  readonly sheet: PaymentPasswordSheet
  /** "确认提现" while its pre-check is on its way. */
  readonly checkGuard = new InFlight()
  /** The sheet's "确认" while the withdrawal is on its way. */
  readonly sureGuard = new InFlight()
  private prefillTimer: TimerId | undefined

  constructor(ctx: AppContext, nav: NavStack, params: ParamsOf<'AccountWithdrawalPage'>) {
    super(ctx, nav)
    this.account = params.account ?? 0
    this.sheet = new PaymentPasswordSheet(ctx, nav)
  }

  get fenxiang(): 0 | 1 {
    return this.sheet.fenxiang
  }

  onFirstShown(): void {
    void this.getLastTimeWithdraw()
  }

  onLeft(): void {
    this.sheet.onHostLeft()
  }

  override onClosed(): void {
    super.onClosed()
    this.ctx.clock.clearTimeout(this.prefillTimer)
    this.prefillTimer = undefined
    this.sheet.onHostClosed()
  }

  async getLastTimeWithdraw(): Promise<void> {
    const answer = await this.requests.post(getLastTimeWithdraw, {}, { refusal: 'toast' })
    if (!answer?.success) return
    this.withdraw = readRecord(answer.data) as LastWithdrawInfo
    this.changePayState(this.payState)
  }

  /** A channel row's tap (also on the row already chosen): its last payee fills the fields 200 ms later. */
  changePayState(channel: WithdrawChannel): void {
    this.payState = channel
    // The last tap decides what the fields show: an earlier tap's fill is dropped.
    this.ctx.clock.clearTimeout(this.prefillTimer)
    this.prefillTimer = this.ctx.clock.setTimeout(() => {
      this.prefillTimer = undefined
      const payee = payeeOf(this.withdraw, channel)
      this.name = payee.name
      this.username = payee.username
    }, PREFILL_MS)
  }

  /** "全部提现": the balance exactly as the balance page gave it. */
  all(): void {
    this.money = this.account
  }

  /** "确认提现": the pre-check first, then the form checks, then the sheet. */
  async withDraw(): Promise<void> {
    if (!(await this.sheet.precheck(this.requests, this.checkGuard))) return
    const { alertProvider, utils, appService } = this.ctx
    if (!passChecks(alertProvider, withdrawChecks(utils, appService, this.form))) return
    this.showBox(1)
  }

  showBox(open: 0 | 1): void {
    this.sheet.showBox(open)
  }

  /**
   * The sheet's "确认": files the withdrawal; a refusal shows its message and leaves the sheet open, as does a
   * withdrawal whose outcome is unknown.
   */
  async sure(): Promise<void> {
    if (this.sureGuard.busy) return
    const handling: PaymentHandling = {
      records: 'balance',
      guard: this.sureGuard,
      onBalance: (balance) => (this.account = balance),
    }
    const answer = await this.sheet.attempt((pwd) =>
      postPayment(this.ctx, this.requests, handling, (options) =>
        this.requests.post(withdrawAdd, this.body(pwd), options),
      ),
    )
    if (!answer) return
    if (!answer.success) {
      this.ctx.alertProvider.showToast(refusalText(answer))
      return
    }
    this.showBox(0)
    this.ctx.alertProvider.showToast('提现成功,等待后台人员审核')
    this.stack.pop()
  }

  private get form(): WithdrawForm {
    return { name: this.name, username: this.username, money: this.money }
  }

  private body(pwd: string): WithdrawAddBody {
    return { money: this.money, style: this.payState, account: this.username, name: this.name, payment_pwd: pwd }
  }
}
