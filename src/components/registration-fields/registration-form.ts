import type { Check } from '../../requests'
import { emptyRegionSelection, type RegionSelection } from '../region-picker'
import { isBlank } from '../text-cap'
import type { UtilsService } from '../../wendro'

/** `SexCode`: "0" 女, "1" 男; "" while nothing is chosen. */
export type SexCode = '' | '0' | '1'

export const SEX_OPTIONS: readonly { text: string; value: Exclude<SexCode, ''> }[] = [
  { text: '女', value: '0' },
  { text: '男', value: '1' },
]

/** The fields both registration forms share: sex, phone and code, region and address, password twice, consent. */
export interface RegistrationFields extends RegionSelection {
  sex: SexCode
  phone: string
  code: string
  pwd: string
  againPwd: string
  /** No cell asks for it, so it stays "". */
  invitecode: string
  isChecked: boolean
}

export function emptyRegistrationFields(): RegistrationFields {
  return {
    ...emptyRegionSelection(),
    sex: '',
    phone: '',
    code: '',
    pwd: '',
    againPwd: '',
    invitecode: '',
    isChecked: true,
  }
}

/**
 * The checks after each form's own first one, in their order: emptiness first, then formats, consent last.
 * The phone is read without the spaces around it; an address of spaces only counts as none.
 */
export function registrationChecks(utils: UtilsService, form: RegistrationFields): Check[] {
  const phone = form.phone.trim()
  return [
    [utils.isEmpty(form.sex), '请选择性别'],
    [utils.isEmpty(phone), '手机号不能为空'],
    [utils.isEmpty(form.code), '请输入验证码'],
    [utils.isEmpty(form.provinceId), '请选择省市区'],
    [isBlank(form.address), '请输入详细地址'],
    [utils.isEmpty(form.pwd), '密码不能为空'],
    [utils.isEmpty(form.againPwd), '再次确认的密码不能为空'],
    [!utils.validatePhone(phone), '手机号格式不正确'],
    [!utils.validatePassWord(form.pwd), '密码格式不正确'],
    [!utils.validatePassWord(form.againPwd), '密码格式不正确'],
    [form.againPwd !== form.pwd, '两次密码不一致'],
    [!form.isChecked, '请阅读并同意注册协议'],
  ]
}
