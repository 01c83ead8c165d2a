/*
 * Checks which tip a failing form shows and what validateValue returns, with a FakeUi that records
 * toasts instead of drawing them. Two small builders pair a value with its ordered checks, so a
 * case is little more than a list of values.
 */
import { describe, expect, it } from 'vitest'
import { AlertServiceProvider } from './alert-service-provider'
import { FakeUi } from './fake-ui'
import { FormValidate, ValidateType, type ValidateRule } from './form-validate'
import { UtilsService } from './utils-service'

function setup() {
  const ui = new FakeUi()
  return { ui, form: new FormValidate(new UtilsService(), new AlertServiceProvider(ui)) }
}

/**
 * NotBlank stands first, so an empty phone gets its tip whatever isPhone would say; {} passes
 * NotBlank and fails at isPhone.
 */
const phoneRule = (value: unknown): ValidateRule => ({
  value,
  toChecked: [
    { fn: ValidateType.NotBlank, tip: '请输入手机号' },
    { fn: ValidateType.isPhone, tip: '手机号格式不正确' },
  ],
})
const codeRule = (value: unknown): ValidateRule => ({
  value,
  toChecked: [{ fn: ValidateType.NotBlank, tip: '请输入验证码' }],
})

describe('validateValue', () => {
  // In the first case both values are blank, yet one toast is expected: validation returns before
  // reaching codeRule.
  it.each([
    { name: 'an empty phone', rules: [phoneRule(''), codeRule('')], tip: '请输入手机号' },
    { name: 'a bad phone', rules: [phoneRule('123'), codeRule('')], tip: '手机号格式不正确' },
    { name: 'a missing code', rules: [phoneRule('13800138000'), codeRule(undefined)], tip: '请输入验证码' },
    { name: 'a phone that is no text or number', rules: [phoneRule({})], tip: '手机号格式不正确' },
  ])('stops at $name, shows its tip once and returns true', ({ rules, tip }) => {
    const { ui, form } = setup()
    expect(form.validateValue(rules)).toBe(true)
    expect(ui.toastTexts).toEqual([tip])
  })

  // The text '0' must count as filled in, and an empty list fails nothing.
  it.each([
    { name: 'a list', rules: [phoneRule(13800138000), codeRule('0')] },
    { name: 'a single rule', rules: phoneRule('13800138000') },
    { name: 'no rules', rules: [] },
  ])('returns false and shows nothing when $name passes', ({ rules }) => {
    const { ui, form } = setup()
    expect(form.validateValue(rules)).toBe(false)
    expect(ui.toasts).toEqual([])
  })

  it('accepts a single failing rule object', () => {
    const { ui, form } = setup()
    expect(form.validateValue(codeRule(null))).toBe(true)
    expect(ui.toastTexts).toEqual(['请输入验证码'])
  })
})
