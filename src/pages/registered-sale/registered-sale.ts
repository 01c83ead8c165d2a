import type { AppContext } from '../../providers/app-context'
import { InFlight, passChecks, type Check } from '../../requests'
import {
  emptyRegistrationFields,
  registrationChecks,
  type RegistrationFields,
} from '../../components/registration-fields'
import { RegistrationPage } from '../../page-kit/registration'
import { confirmSmsCode, tidyPhone } from '../../components/sms-code'
import type { NavStack } from '../../nav/nav-stack'
import type { UtilsService } from '../../wendro'

/** The collector's first registration step. */
export interface CollectorRegistration extends RegistrationFields {
  /** The portrait: at most one picture, as a data URL. */
  pic: string[]
}

/** The agreement a new collector accepts. */
export const COLLECTOR_AGREEMENT_TYPE = 4

export const PORTRAIT_MAX = 1

export function collectorChecks(utils: UtilsService, user: CollectorRegistration): Check[] {
  return [[user.pic.length === 0, '请上传本人头像'], ...registrationChecks(utils, user)]
}

/** "业务员注册": the collector's first step; the account is made by the second. */
export class RegisteredSalePage extends RegistrationPage<CollectorRegistration> {
  readonly nextGuard = new InFlight()

  constructor(ctx: AppContext, nav: NavStack) {
    super(ctx, nav, { ...emptyRegistrationFields(), pic: [] }, COLLECTOR_AGREEMENT_TYPE)
  }

  /** "下一步": the checks, the code confirmed by the backend, then step two with this very record. */
  async next(): Promise<void> {
    const { ctx, user } = this
    if (!passChecks(ctx.alertProvider, collectorChecks(ctx.utils, user))) return
    const body = { typeName: 'register' as const, smscode: user.code, username: tidyPhone(user) }
    if (!(await confirmSmsCode(ctx, this.requests, this.nextGuard, body))) return
    void this.stack.push('PerfectInformationPage', { user })
  }
}
