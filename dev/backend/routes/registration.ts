/*
 * Serves the region picker, turns region names into ids, creates customer and collector accounts,
 * and takes a signed-in customer's application to become a collector. Registration runs its checks
 * before it stores anything, so a refused request leaves no account behind. Both ways of applying
 * share the station checks and the building of the record, although their bodies spell the fields
 * differently. Applications end up in `db.applications`, and opening points are credited through
 * the wallet.
 */
import { addressPcd, getSHQ } from '../../../src/api/regions'
import { register as registerEntry, upgradeSalesman } from '../../../src/api/registration'
import type { Account, Db } from '../db'
import { ok, refuse } from '../envelope'
import { isPicture, password, phone, pictures, text, trimmed } from '../rules'
import { DEV_SMS_CODE } from '../stores/sessions'
import { POINTS_CHANGE } from '../stores/wallet'
import type { CollectorApplication } from '../stores/registration'
import { REGIONS, regionByIds, type ProvinceRegion } from '../stores/regions'
import type { WireBody } from '../types'
import { route, type RouteModule } from './route'

export { REGIONS } from '../stores/regions'
export type { CollectorApplication } from '../stores/registration'

/** The tree in the picker's wire shape: three named columns, each option naming its parent's id. */
export function regionTree() {
  // The columns are flat lists linked upwards by id: district 320102 names city 320100, which
  // names province 320000.
  return [
    { name: 'province', options: REGIONS.map((p) => ({ text: p.name, value: p.id })) },
    {
      name: 'city',
      options: REGIONS.flatMap((p) => p.cities.map((c) => ({ text: c.name, value: c.id, parent: p.id }))),
    },
    {
      name: 'district',
      options: REGIONS.flatMap((p) =>
        p.cities.flatMap((c) => c.districts.map((d) => ({ text: d.name, value: d.id, parent: c.id }))),
      ),
    },
  ]
}

/** The app sends the province name with its last character cut ("江苏", "北京"); the full name matches too. */
function provinceByName(name: string): ProvinceRegion | undefined {
  if (!name) return undefined
  // Exactly one character is cut, so 江苏省 is found as 江苏, but 广西壮族自治区 as 广西壮族自治 and not as 广西.
  return REGIONS.find((p) => p.name === name || p.name.slice(0, -1) === name)
}

/** The points a new account starts with. */
export const REGISTRATION_POINTS = 100

/** How long a confirmed SMS code lets a collector finish the second registration step. */
export const SMS_CHECK_VALID_MS = 30 * 60 * 1000

/**
 * These strings are also the `Account` fields that hold the identities. Membership here is what
 * justifies the casts in `register`, where the request's value is used as a field name.
 */
const LOGIN_TYPES = new Set(['zhifubaoLogin', 'weixinLogin'])

/** The applications waiting for review. */
export function collectorApplications(db: Db): CollectorApplication[] {
  // Hands out the live array, not a copy, so later applications show up in it and changes to it
  // change the store.
  return db.applications
}

/**
 * Names of body fields, not their values: `address` is `stationAddress` at registration and
 * `station_address` in a later application. The name and the coordinates are spelt alike in both,
 * so they are not listed.
 */
interface StationFields {
  address: string
  front: string
  reverse: string
  license: string
}

/**
 * Returns the message of the first failing check, or `undefined` when the station data is
 * acceptable. The order of the checks decides which message the user sees.
 */
function stationRefusal(body: WireBody, names: StationFields): string | undefined {
  if (!trimmed(body.realname)) return '请输入姓名'
  if (!trimmed(body[names.address])) return '请输入小站详细地址'
  if (!isPicture(body[names.front]) || !isPicture(body[names.reverse])) return '请上传身份证正反面照片'
  const license = body[names.license]
  // The licence is optional: an empty string or a missing field passes, and other values must be a
  // picture.
  if (license !== '' && license !== undefined && !isPicture(license)) return '营业执照照片格式有误'
  // `parseFloat` gives `NaN` for an empty string, so a missing coordinate is refused; `Number`
  // would read it as 0 and let it through.
  if (!Number.isFinite(parseFloat(text(body.longitude))) || !Number.isFinite(parseFloat(text(body.latitude)))) {
    return '未能获取小站位置'
  }
  return undefined
}

/**
 * Type 1 makes a customer with role `0`, type 2 a collector with role `1`. The answer carries no
 * token, so signing in is a separate request.
 */
function register(db: Db, body: WireBody) {
  const type = Number(body.type)
  if (type !== 1 && type !== 2) return refuse('注册类型有误')
  const username = phone(body.username)
  if (!username) return refuse('手机号格式不正确')
  // The lookup ignores the type, so one phone cannot hold both a customer and a collector account.
  if (db.accountByPhone(username)) return refuse('该手机号已注册')
  const secret = password(body.password)
  if (!secret) return refuse('密码格式不正确')
  const region = regionByIds(body.province_id, body.city_id, body.district_id)
  if (!region) return refuse('请选择省市区')
  // Without this flag, `loginType` and `unionid` are ignored even when they are sent.
  const binding = Number(body.flag) === 2
  const loginType = text(body.loginType)
  const unionid = text(body.unionid)
  if (binding && (!LOGIN_TYPES.has(loginType) || !unionid)) return refuse('第三方账号信息有误')
  // Keeps an identity on one account at most. Third-party sign-in takes the first account that
  // matches, so a second holder could not be reached that way.
  if (binding && db.accounts.some((account) => account[loginType as 'zhifubaoLogin' | 'weixinLogin'] === unionid)) {
    return refuse('该第三方账号已绑定')
  }
  // Must equal the `typeName` under which the phone's code was checked.
  const purpose = binding ? 'thirdLoginBind' : 'register'
  if (type === 1) {
    if (text(body.smscode) !== DEV_SMS_CODE) return refuse('验证码错误')
  } else {
    const refusal = stationRefusal(body, {
      address: 'stationAddress',
      front: 'picFront',
      reverse: 'picReverse',
      license: 'picLicense',
    })
    // Returning before the confirmed code is taken means that a user who corrects the station data
    // can still use it.
    if (refusal) return refuse(refusal)
    // The second step carries no code: the phone must have passed "user/checkSms" shortly before.
    if (!db.sessions.takeRecent(purpose, username, SMS_CHECK_VALID_MS)) return refuse('验证码已失效，请重新验证')
  }
  const pic = pictures(body.pic)
  // `integral` starts at 0 because the opening points are added below. A body without a nickname,
  // as collectors send, falls back to the phone number, and the region names come from the tree,
  // not from the request.
  const account: Account = {
    id: db.nextId('account', 100),
    username,
    password: secret,
    role: type === 1 ? '0' : '1',
    nickname: text(body.nickname) || username,
    realname: type === 2 ? text(body.realname) : '',
    headpic: pic[0] ?? '',
    sex: text(body.sex),
    alias: `alias-${username}`,
    province_id: region.province.id,
    province_name: region.province.name,
    city_id: region.city.id,
    city_name: region.city.name,
    district_id: region.district.id,
    district_name: region.district.name,
    detail_address: text(body.detailAddress),
    balance: '0.00',
    integral: 0,
    payment_pwd: '',
  }
  if (binding) account[loginType as 'zhifubaoLogin' | 'weixinLogin'] = unionid
  db.accounts.push(account)
  // Goes through the wallet with a change type instead of being set in the record above; the new
  // account ends up with 100 points.
  db.wallet.earnPoints(account, POINTS_CHANGE.registration, REGISTRATION_POINTS)
  if (type === 2) {
    db.applications.push(
      applicationOf(account.id, body, 'stationAddress', [body.picFront, body.picReverse, body.picLicense]),
    )
  }
  return ok(null, type === 2 ? '注册成功，请等待审核' : '注册成功')
}

/**
 * Checks nothing itself: both callers have validated the region ids and the station fields first.
 * It stores how many pictures were sent, not the pictures, so front and reverse without a licence
 * give 2.
 */
function applicationOf(accountId: number, body: WireBody, addressKey: string, shots: unknown[]): CollectorApplication {
  return {
    accountId,
    realname: text(body.realname),
    stationAddress: text(body[addressKey]),
    province_id: Number(body.province_id),
    city_id: Number(body.city_id),
    district_id: Number(body.district_id),
    longitude: text(body.longitude),
    latitude: text(body.latitude),
    pictures: shots.filter(isPicture).length,
  }
}

export const registrationRoutes: RouteModule = {
  post: [
    route(getSHQ, {}, () => ok(regionTree())),
    route(addressPcd, {}, ({ body }) => {
      // Each level is searched inside the match above it, so a miss empties its own id and those
      // below. 江苏, 南京市 and an unknown district give 320000, 320100 and an empty string.
      const province = provinceByName(text(body.province_name))
      const city = province?.cities.find((c) => c.name === text(body.city_name))
      const district = city?.districts.find((d) => d.name === text(body.district_name))
      return ok({ provinceId: province?.id ?? '', cityId: city?.id ?? '', districtId: district?.id ?? '' })
    }),
    route(registerEntry, {}, ({ db, body }) => register(db, body)),
    route(upgradeSalesman, { auth: true }, ({ db, body, account }) => {
      // Collectors are turned away before the list is searched, so one who applied at registration
      // gets this message and not the one about a review.
      if (account.role === '1') return refuse('您已经是业务员')
      if (db.applications.some((application) => application.accountId === account.id)) {
        return refuse('您的申请正在审核中')
      }
      if (!regionByIds(body.province_id, body.city_id, body.district_id)) return refuse('请选择小站地址')
      const refusal = stationRefusal(body, {
        address: 'station_address',
        front: 'pic_front',
        reverse: 'pic_reverse',
        license: 'pic_license',
      })
      if (refusal) return refuse(refusal)
      // Adds the record and leaves the role alone: the applicant remains a customer after this
      // request.
      db.applications.push(
        applicationOf(account.id, body, 'station_address', [body.pic_front, body.pic_reverse, body.pic_license]),
      )
      return ok(null, '提交成功')
    }),
  ],
}
