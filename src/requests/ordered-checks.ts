import type { AlertServiceProvider, UtilsService } from '../wendro'

/** A form check: whether it fails, and the toast it shows when it is the first to fail. */
export type Check = readonly [fails: boolean, tip: string]

/** The tip of the first failing check, in the order given. */
export function firstFailedTip(checks: readonly Check[]): string | undefined {
  return checks.find(([fails]) => fails)?.[1]
}

/** Runs the checks in order; the first failure shows its one toast. True when every check passes. */
export function passChecks(alerts: Pick<AlertServiceProvider, 'showToast'>, checks: readonly Check[]): boolean {
  const tip = firstFailedTip(checks)
  if (tip === undefined) return true
  alerts.showToast(tip)
  return false
}

/** The checks before "发送验证码": a phone is typed, and it is a valid one. */
export function smsPhoneChecks(utils: UtilsService, phone: string): Check[] {
  return [
    [utils.isEmpty(phone), '请输入手机号'],
    [!utils.validatePhone(phone), '手机号格式有误'],
  ]
}
