import { passback } from '../../api/accounts'
import { PageBase } from '../../page-kit'
import { InFlight, passChecks, type Check, refusalText } from '../../requests'
import { sendSmsCode, tidyPhone } from '../../components/sms-code'
import type { UtilsService } from '../../wendro'

export interface ResetForm {
  phone: string
  code: string
  /** The new password. */
  pwd: string
  againPwd: string
}

/** The phone is read without the spaces around it. */
export function uploadChecks(utils: UtilsService, user: ResetForm): Check[] {
  const phone = user.phone.trim()
  return [
    [utils.isEmpty(phone), '手机号不能为空'],
    [utils.isEmpty(user.code), '请输入验证码'],
    [utils.isEmpty(user.pwd), '密码不能为空'],
    [utils.isEmpty(user.againPwd), '再次确认的密码不能为空'],
    [!utils.validatePhone(phone), '手机号格式不正确'],
    [!utils.validatePassWord(user.pwd), '密码格式不正确'],
    [!utils.validatePassWord(user.againPwd), '密码格式不正确'],
    [user.againPwd !== user.pwd, '两次密码不一致'],
  ]
}

/** Setting a new sign-in password with an SMS code; nothing on the device changes. */
export class ForgotPasswordPage extends PageBase {
  user: ResetForm = { phone: '', code: '', pwd: '', againPwd: '' }
  pwdMasked = true
  againPwdMasked = true
  readonly smsGuard = new InFlight()
  readonly resetGuard = new InFlight()

  /** The "发送验证码" cell; `start` starts its countdown once the code is on its way. */
  async send(start: () => void): Promise<void> {
    const body = { username: tidyPhone(this.user), type: 'forgetpass' as const }
    if (await sendSmsCode(this.ctx, this.requests, this.smsGuard, body)) start()
  }

  async upload(): Promise<void> {
    const { alertProvider, utils } = this.ctx
    if (!passChecks(alertProvider, uploadChecks(utils, this.user))) return
    const { code, againPwd } = this.user
    const body = { username: tidyPhone(this.user), smscode: code, password: againPwd, type: 1 as const }
    const answer = await this.requests.post(passback, body, { guard: this.resetGuard })
    if (!answer) return
    if (!answer.success) return alertProvider.showToast(refusalText(answer))
    alertProvider.showToast('重置成功')
    this.stack.pop()
  }
}
