import type { AppContext } from '../../app/app-context'
import { InFlight, PageRequests, passChecks, type Check } from '../../app/page-kit'
import { sendSms } from '../../api/accounts'
import { phoneUpdate } from '../../api/profile'
import type { NavStack } from '../../nav/nav-stack'
import type { PageLifecycle } from '../../nav/page'
import { StorageKeys } from '../../providers/storage/storage-keys'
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
export class ChangePhonePage implements PageLifecycle {
  user: PhoneForm = { phone: '', code: '' }
  readonly smsGuard = new InFlight()
  readonly saveGuard = new InFlight()
  private readonly requests: PageRequests

  constructor(
    private readonly ctx: AppContext,
    private readonly nav: NavStack,
  ) {
    this.requests = new PageRequests(ctx)
  }

  onClosed(): void {
    this.requests.close()
  }

  /**
   * "发送验证码"; `start` starts its countdown once the backend took the request. The backend finds the
   * account by the session token in the body; the request itself goes without `platform`.
   */
  async send(start: () => void): Promise<void> {
    const { ctx } = this
    if (!passChecks(ctx.alertProvider, sendChecks(ctx.utils, this.user))) return
    const body = { username: this.user.phone, type: 'bind' as const, token: ctx.appService.getToken() }
    const answer = await this.requests.post(sendSms, body, { direct: true, guard: this.smsGuard })
    if (!answer?.success) return
    ctx.alertProvider.showToast(answer.message)
    start()
  }

  async save(): Promise<void> {
    const { ctx } = this
    if (!passChecks(ctx.alertProvider, saveChecks(ctx.utils, this.user))) return
    const { phone, code } = this.user
    const answer = await this.requests.post(phoneUpdate, { username: phone, smscode: code }, { guard: this.saveGuard })
    if (!answer?.success) return
    ctx.alertProvider.showToast('设置成功')
    ctx.storage.set(StorageKeys.phone, String(phone))
    this.nav.pop()
  }

  back(): void {
    this.nav.pop()
  }
}
