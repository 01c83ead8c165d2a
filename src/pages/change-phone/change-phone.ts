import { PageBase } from '../../page-kit'
import { InFlight, passChecks, refusalText, type Check } from '../../requests'
import { phoneUpdate } from '../../api/profile'
import { sendSmsCode } from '../../components/sms-code'
import { StorageKeys } from '../../device/storage/storage-keys'
import type { UtilsService } from '../../wendro'

export interface PhoneForm {
  /** The new phone number. */
  phone: string
  code: string
}

/** The checks of "发送验证码", in order. */
export function sendChecks(utils: UtilsService, form: PhoneForm): Check[] {
  return [
    [utils.isEmpty(form.phone), '请输入手机号'],
    [!utils.validatePhone(form.phone), '请输入有效的手机号'],
  ]
}

/** The checks of "保存", in order. */
export function saveChecks(utils: UtilsService, form: PhoneForm): Check[] {
  return [...sendChecks(utils, form), [utils.isEmpty(form.code), '请输入验证码']]
}

/**
 * Moves the account to a new phone number with a code texted to it. Only the stored `phone` changes on the
 * device; the session stays.
 */
export class ChangePhonePage extends PageBase {
  user: PhoneForm = { phone: '', code: '' }
  readonly smsGuard = new InFlight()
  readonly saveGuard = new InFlight()

  /**
   * "发送验证码"; `start` starts its countdown once the backend took the request, and a refusal says why.
   * The backend finds the account by the session token in the body; the request itself goes without
   * `platform`.
   */
  async send(start: () => void): Promise<void> {
    const { ctx } = this
    const body = { username: this.user.phone, type: 'bind' as const, token: ctx.appService.getToken() }
    const checks = sendChecks(ctx.utils, this.user)
    if (await sendSmsCode(ctx, this.requests, this.smsGuard, body, { checks })) start()
  }

  /** "保存"; a refusal (a wrong code, a number in use) says why and leaves the form as it is. */
  async save(): Promise<void> {
    const { ctx } = this
    if (!passChecks(ctx.alertProvider, saveChecks(ctx.utils, this.user))) return
    const { phone, code } = this.user
    const answer = await this.requests.post(phoneUpdate, { username: phone, smscode: code }, { guard: this.saveGuard })
    if (!answer) return
    if (!answer.success) return ctx.alertProvider.showToast(refusalText(answer))
    ctx.alertProvider.showToast('设置成功')
    ctx.storage.set(StorageKeys.phone, String(phone))
    this.stack.pop()
  }
}
