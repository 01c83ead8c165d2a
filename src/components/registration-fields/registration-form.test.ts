import { describe, expect, it } from 'vitest'
import { firstFailedTip } from '../../requests'
import { UtilsService } from '../../wendro'
import { emptyRegistrationFields, registrationChecks, type RegistrationFields } from './registration-form'
import { CHAOYANG } from '../../testing/regions'

const REGION = CHAOYANG

/** Each step's fix, in check order; a form with the first n fixes fails exactly at step n + 1. */
const FIXES: { tip: string; fix: Partial<RegistrationFields> }[] = [
  { tip: '请选择性别', fix: { sex: '1' } },
  { tip: '手机号不能为空', fix: { phone: '1370000001' } },
  { tip: '请输入验证码', fix: { code: '123456' } },
  { tip: '请选择省市区', fix: REGION },
  { tip: '请输入详细地址', fix: { address: '建国路1号' } },
  { tip: '密码不能为空', fix: { pwd: '12' } },
  { tip: '再次确认的密码不能为空', fix: { againPwd: '34' } },
  { tip: '手机号格式不正确', fix: { phone: '13700000011' } },
  { tip: '密码格式不正确', fix: { pwd: 'abc123' } },
  { tip: '密码格式不正确', fix: { againPwd: 'abc124' } },
  { tip: '两次密码不一致', fix: { againPwd: 'abc123' } },
  { tip: '请阅读并同意注册协议', fix: { isChecked: true } },
]

function formWith(steps: number, over: Partial<RegistrationFields> = {}): RegistrationFields {
  const form = { ...emptyRegistrationFields(), isChecked: false }
  for (const { fix } of FIXES.slice(0, steps)) Object.assign(form, fix)
  return Object.assign(form, over)
}

const tipOf = (form: RegistrationFields) => firstFailedTip(registrationChecks(new UtilsService(), form))

describe('registrationChecks', () => {
  it.each(FIXES.map(({ tip }, step) => ({ step: step + 1, tip })))(
    'step $step fails first with "$tip"',
    ({ step, tip }) => {
      expect(tipOf(formWith(step - 1))).toBe(tip)
    },
  )

  it('passes a complete form', () => {
    expect(tipOf(formWith(FIXES.length))).toBeUndefined()
  })

  it.each([
    { case: 'an address of spaces only counts as none', over: { address: '  \u3000 ' }, tip: '请输入详细地址' },
    { case: 'a phone of spaces only counts as none', over: { phone: '   ' }, tip: '手机号不能为空' },
    { case: 'spaces around a valid phone are not a format error', over: { phone: ' 13700000011 ' }, tip: undefined },
  ])('$case', ({ over, tip }) => {
    expect(tipOf(formWith(FIXES.length, over))).toBe(tip)
  })
})
