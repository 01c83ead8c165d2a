import type { AppContext } from '../../providers/app-context'
import { setUpPwd } from '../../api/wallet'
import { PageBase } from '../../page-kit'
import { InFlight, passChecks, type Check } from '../../requests'
import { sendSmsCode } from '../../components/sms-code'
import type { NavStack } from '../../nav/nav-stack'
import { StorageKeys } from '../../device/storage/storage-keys'
import type { UtilsService } from '../../wendro'

export interface PayPasswordForm {
  /** The account's phone, shown and sent as `username`. */
  phone: string
  code: string
  payPwd: string
  /** The repetition; this entry is the one sent. */
  againPayPwd: string
}

/**
 * An entry passes when it has exactly six characters, or when the sign-in password rule accepts it. The
 * fields keep digits only and at most six, so what passes is six digits.
 */
function malformed(utils: UtilsService, entry: string): boolean {
  return !utils.validatePassWord(entry) && entry.length !== 6
}

export function saveChecks(utils: UtilsService, user: PayPasswordForm): Check[] {
  return [
    [utils.isEmpty(user.code), '请输入验证码'],
    [utils.isEmpty(user.payPwd), '支付密码不能为空'],
    [utils.isEmpty(user.againPayPwd), '再次确认的密码不能为空'],
    [malformed(utils, user.payPwd), '支付密码格式不正确'],
    [malformed(utils, user.againPayPwd), '密码格式不正确'],
    [user.payPwd !== user.againPayPwd, '两次密码不一致'],
  ]
}

/** "设置支付密码": sets the payment password, or sets it anew, with an SMS code sent to the account's phone. */
export class PayPasswordPage extends PageBase {
  user: PayPasswordForm
  /** Each entry is masked while its flag is true. */
  show1 = true
  show2 = true
  readonly smsGuard = new InFlight()
  readonly saveGuard = new InFlight()

  constructor(ctx: AppContext, nav: NavStack) {
    super(ctx, nav)
    this.user = { phone: this.storedPhone(), code: '', payPwd: '', againPayPwd: '' }
  }

  /** "发送验证码": the code goes to the stored phone; the countdown starts only once it was sent. */
  async send(start: () => void): Promise<void> {
    const body = { username: this.storedPhone(), type: 'forgetpass' as const }
    const options = { checks: [], refusal: 'quiet' } as const
    if (await sendSmsCode(this.ctx, this.requests, this.smsGuard, body, options)) start()
  }

  async save(): Promise<void> {
    const { alertProvider, utils } = this.ctx
    if (!passChecks(alertProvider, saveChecks(utils, this.user))) return
    const body = { username: this.user.phone, smscode: this.user.code, payment_pwd: this.user.againPayPwd }
    const answer = await this.requests.post(setUpPwd, body, { guard: this.saveGuard })
    if (!answer?.success) return
    alertProvider.showToast('设置成功')
    this.stack.pop()
  }

  private storedPhone(): string {
    return this.ctx.storage.get(StorageKeys.phone) ?? ''
  }
}
