import {
  myPageQuery,
  phoneUpdate,
  sign,
  signIn,
  signInData,
  updateInfo,
  userShow,
  type UserInfo,
} from '../../../src/api/profile'
import type { Account, Db } from '../db'
import { ok, refuse } from '../envelope'
import { isPicture, phone, text, trimmed } from '../rules'
import { SIGN_IN_POINTS, HOTLINE } from '../stores/profile'
import { regionByIds } from '../stores/regions'
import { DEV_SMS_CODE } from '../stores/sessions'
import type { WireBody } from '../types'
import { route, type RouteModule } from './route'

const SEX_CODES = new Set(['0', '1', '2'])
/** `read_status` of a message not read yet. */
const UNREAD = 2

/** The account record as the account page shows it: a fixed list of fields, never a password. */
export function userInfoOf(db: Db, account: Account): UserInfo {
  return {
    headpic: account.headpic,
    nickname: account.nickname,
    username: account.username,
    sex: account.sex,
    province_id: account.province_id,
    province_name: account.province_name,
    city_id: account.city_id,
    city_name: account.city_name,
    district_id: account.district_id,
    district_name: account.district_name,
    detail_address: account.detail_address,
    ...db.profile.extrasOf(account.id),
  }
}

/**
 * The editable fields of a saved record, checked; the rest of the record (phone, credit points, invitation
 * code, anything else) is ignored. A refusal's message when a field is unacceptable.
 */
function editsOf(account: Account, body: WireBody): Partial<Account> | string {
  const nickname = trimmed(body.nickname)
  const sex = text(body.sex)
  if (!SEX_CODES.has(sex)) return '性别有误'
  const headpic = text(body.headpic)
  // A new avatar comes as a picture; an unchanged one as the address it was shown from.
  if (headpic !== account.headpic && headpic !== '' && !isPicture(headpic)) return '头像格式有误'
  const region = regionByIds(body.province_id, body.city_id, body.district_id)
  if (!region) return '请选择省市区'
  const detail = trimmed(body.detail_address)
  return {
    nickname,
    sex,
    headpic,
    province_id: region.province.id,
    province_name: region.province.name,
    city_id: region.city.id,
    city_name: region.city.name,
    district_id: region.district.id,
    district_name: region.district.name,
    detail_address: detail,
  }
}

/** The profile area: the mine pages' summary and daily sign-in, the account record, its save and the phone change. */
export const profileRoutes: RouteModule = {
  post: [
    route(sign, {}, () => ok({ values: SIGN_IN_POINTS })),
    route(signInData, { auth: true }, ({ db, account }) => ok({ count: db.profile.signedInToday(account.id) ? 1 : 0 })),
    route(signIn, { auth: true }, ({ db, account }) =>
      db.profile.signIn(account) ? ok(null, '签到成功') : refuse('今天已经签到过了'),
    ),
    route(myPageQuery, { auth: true }, ({ db, account }) =>
      ok({
        headpic: account.headpic,
        nickname: account.nickname,
        username: account.username,
        balance: account.balance,
        integral: account.integral,
        count: db.messages.messagesOf(account.id).filter((message) => message.read_status === UNREAD).length,
        values: HOTLINE,
      }),
    ),
    route(userShow, { auth: true }, ({ db, account }) => ok(userInfoOf(db, account))),
    route(updateInfo, { auth: true }, ({ account, body }) => {
      const edits = editsOf(account, body)
      if (typeof edits === 'string') return refuse(edits)
      Object.assign(account, edits)
      return ok(null, '修改成功')
    }),
    route(phoneUpdate, { auth: true }, ({ db, account, body }) => {
      const next = phone(body.username)
      if (!next) return refuse('请输入有效的手机号')
      if (next === account.username) return refuse('新手机号与当前手机号相同')
      if (db.accountByPhone(next)) return refuse('该手机号已被使用')
      if (text(body.smscode) !== DEV_SMS_CODE) return refuse('验证码错误')
      account.username = next
      return ok(null, '设置成功')
    }),
  ],
}
