import type { AlertServiceProvider } from './alert-service-provider'
import type { UtilsService } from './utils-service'

export const ValidateType = {
  /** Fails on a missing value or the empty text. */
  NotBlank: 'NotBlank',
  /** Fails on a value that is not a mainland mobile number. */
  isPhone: 'isPhone',
} as const

export type ValidateType = (typeof ValidateType)[keyof typeof ValidateType]

export interface ValidateCheck {
  fn: ValidateType
  tip: string
}

export interface ValidateRule {
  value: unknown
  toChecked: readonly ValidateCheck[]
}

export class FormValidate {
  constructor(
    private readonly utils: UtilsService,
    private readonly alerts: AlertServiceProvider,
  ) {}

  /**
   * Runs the rules in order, and each rule's checks in order. At the first failing check shows its tip
   * and returns true (the caller stops); returns false when every check passes.
   */
  validateValue(rules: ValidateRule | readonly ValidateRule[]): boolean {
    const list: readonly ValidateRule[] = Array.isArray(rules) ? rules : [rules as ValidateRule]
    for (const rule of list) {
      const failed = rule.toChecked.find((check) => !this.passes(check.fn, rule.value))
      if (failed) {
        this.alerts.showToast(failed.tip)
        return true
      }
    }
    return false
  }

  private passes(type: ValidateType, value: unknown): boolean {
    switch (type) {
      case ValidateType.NotBlank:
        return this.utils.isNotEmpty(value)
      case ValidateType.isPhone:
        return (typeof value === 'string' || typeof value === 'number') && this.utils.validatePhone(value)
    }
  }
}
