import { DEV_SMS_CODE, type Account, type Db } from '../db'
import { ok, refuse } from '../envelope'
import { smsCheckKey } from './accounts'
import type { RouteModule } from './route'

interface Region {
  id: number
  name: string
}

interface CityRegion extends Region {
  districts: Region[]
}

interface ProvinceRegion extends Region {
  cities: CityRegion[]
}

/** The stand-in's region tree: ordinary provinces, a municipality and an autonomous region. */
export const REGIONS: readonly ProvinceRegion[] = [
  {
    id: 320000, name: '江苏省',
    cities: [
      { id: 320100, name: '南京市', districts: [
        { id: 320102, name: '玄武区' }, { id: 320104, name: '秦淮区' }, { id: 320106, name: '鼓楼区' },
      ] },
      { id: 320500, name: '苏州市', districts: [{ id: 320508, name: '姑苏区' }, { id: 320506, name: '吴中区' }] },
    ],
  },
  {
    id: 330000, name: '浙江省',
    cities: [{ id: 330100, name: '杭州市', districts: [{ id: 330106, name: '西湖区' }, { id: 330102, name: '上城区' }] }],
  },
  {
    id: 110000, name: '北京市',
    cities: [{ id: 110100, name: '北京市', districts: [
      { id: 110101, name: '东城区' }, { id: 110102, name: '西城区' }, { id: 110105, name: '朝阳区' },
    ] }],
  },
  {
    id: 450000, name: '广西壮族自治区',
    cities: [
      { id: 450100, name: '南宁市', districts: [{ id: 450103, name: '青秀区' }, { id: 450102, name: '兴宁区' }] },
      { id: 450300, name: '桂林市', districts: [{ id: 450302, name: '秀峰区' }] },
    ],
  },
]

/** The tree in the picker's wire shape: three named columns, each option naming its parent's id. */
export function regionTree() {
  return [
    { name: 'province', options: REGIONS.map((p) => ({ text: p.name, value: p.id })) },
    {
      name: 'city',
      options: REGIONS.flatMap((p) => p.cities.map((c) => ({ text: c.name, value: c.id, parent: p.id }))),
    },
    {
      name: 'district',
      options: REGIONS.flatMap((p) =>
        p.cities.flatMap((c) => c.districts.map((d) => ({ text: d.name, value: d.id, parent: c.id })))),
    },
  ]
}

/** A full region path, or undefined when the ids do not name one district of one city of one province. */
function regionByIds(provinceId: unknown, cityId: unknown, districtId: unknown) {
  const province = REGIONS.find((p) => p.id === Number(provinceId))
  const city = province?.cities.find((c) => c.id === Number(cityId))
  const district = city?.districts.find((d) => d.id === Number(districtId))
  return province && city && district ? { province, city, district } : undefined
}

/** The app sends the province name with its last character cut ("江苏", "北京"); the full name matches too. */
function provinceByName(name: string): ProvinceRegion | undefined {
  if (!name) return undefined
  return REGIONS.find((p) => p.name === name || p.name.slice(0, -1) === name)
}

/** How long a confirmed SMS code lets a collector finish the second registration step. */
export const SMS_CHECK_VALID_MS = 30 * 60 * 1000

const PHONE = /^1[3-9]\d{9}$/
const PASSWORD = /^\S{6,12}$/u
const LOGIN_TYPES = new Set(['zhifubaoLogin', 'weixinLogin'])
const DATA_URL = /^data:image\/[\w.+-]+;base64,/

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const isPicture = (value: unknown): boolean => typeof value === 'string' && DATA_URL.test(value)

/** A collector's application as the stand-in keeps it for review. */
export interface CollectorApplication {
  accountId: number
  realname: string
  stationAddress: string
  province_id: number
  city_id: number
  district_id: number
  longitude: string
  latitude: string
  pictures: number
}

export function collectorApplications(db: Db): CollectorApplication[] {
  return db.state<CollectorApplication[]>('registration.applications', () => [])
}

/** The SMS code confirmed for this phone within the validity window, used up by the registration. */
function takeRecentCheck(db: Db, purpose: string, phone: string): boolean {
  const key = smsCheckKey(purpose, phone)
  const at = db.smsChecks.get(key)
  if (at === undefined || db.now() - at > SMS_CHECK_VALID_MS) return false
  db.smsChecks.delete(key)
  return true
}

function stationRefusal(body: Record<string, unknown>, names: { address: string; front: string; reverse: string; license: string }) {
  if (!text(body.realname).trim()) return '请输入姓名'
  if (!text(body[names.address]).trim()) return '请输入小站详细地址'
  if (!isPicture(body[names.front]) || !isPicture(body[names.reverse])) return '请上传身份证正反面照片'
  const license = body[names.license]
  if (license !== '' && license !== undefined && !isPicture(license)) return '营业执照照片格式有误'
  if (!Number.isFinite(parseFloat(text(body.longitude))) || !Number.isFinite(parseFloat(text(body.latitude)))) {
    return '未能获取小站位置'
  }
  return undefined
}

function register(db: Db, body: Record<string, unknown>) {
  const type = Number(body.type)
  if (type !== 1 && type !== 2) return refuse('注册类型有误')
  const phone = text(body.username)
  if (!PHONE.test(phone)) return refuse('手机号格式不正确')
  if (db.accountByPhone(phone)) return refuse('该手机号已注册')
  const password = text(body.password)
  if (!PASSWORD.test(password)) return refuse('密码格式不正确')
  const region = regionByIds(body.province_id, body.city_id, body.district_id)
  if (!region) return refuse('请选择省市区')
  const binding = Number(body.flag) === 2
  const loginType = text(body.loginType)
  const unionid = text(body.unionid)
  if (binding && (!LOGIN_TYPES.has(loginType) || !unionid)) return refuse('第三方账号信息有误')
  if (binding && db.accounts.some((account) => account[loginType as 'zhifubaoLogin' | 'weixinLogin'] === unionid)) {
    return refuse('该第三方账号已绑定')
  }
  const purpose = binding ? 'thirdLoginBind' : 'register'
  if (type === 1) {
    if (text(body.smscode) !== DEV_SMS_CODE) return refuse('验证码错误')
  } else {
    const refusal = stationRefusal(body, { address: 'stationAddress', front: 'picFront', reverse: 'picReverse', license: 'picLicense' })
    if (refusal) return refuse(refusal)
    // The second step carries no code: the phone must have passed "user/checkSms" shortly before.
    if (!takeRecentCheck(db, purpose, phone)) return refuse('验证码已失效，请重新验证')
  }
  const pic = Array.isArray(body.pic) ? body.pic.filter(isPicture) : []
  const account: Account = {
    id: db.nextId('account', 100),
    username: phone,
    password,
    role: type === 1 ? '0' : '1',
    nickname: text(body.nickname) || phone,
    realname: type === 2 ? text(body.realname) : '',
    headpic: typeof pic[0] === 'string' ? pic[0] : '',
    sex: text(body.sex),
    alias: `alias-${phone}`,
    province_id: region.province.id,
    province_name: region.province.name,
    city_id: region.city.id,
    city_name: region.city.name,
    district_id: region.district.id,
    district_name: region.district.name,
    detail_address: text(body.detailAddress),
    balance: '0.00',
    integral: 0,
  }
  if (binding) account[loginType as 'zhifubaoLogin' | 'weixinLogin'] = unionid
  db.accounts.push(account)
  if (type === 2) {
    collectorApplications(db).push(applicationOf(account.id, body, 'stationAddress', [body.picFront, body.picReverse, body.picLicense]))
  }
  return ok(null, type === 2 ? '注册成功，请等待审核' : '注册成功')
}

function applicationOf(accountId: number, body: Record<string, unknown>, addressKey: string, pictures: unknown[]): CollectorApplication {
  return {
    accountId,
    realname: text(body.realname),
    stationAddress: text(body[addressKey]),
    province_id: Number(body.province_id),
    city_id: Number(body.city_id),
    district_id: Number(body.district_id),
    longitude: text(body.longitude),
    latitude: text(body.latitude),
    pictures: pictures.filter(isPicture).length,
  }
}

/** The signed-in account as "infoData/userShow" shows it: everything but the password and the bindings. */
function userInfo(account: Account): Partial<Account> {
  const shown: Partial<Account> = { ...account }
  delete shown.password
  delete shown.zhifubaoLogin
  delete shown.weixinLogin
  return shown
}

export const registrationRoutes: RouteModule = {
  post: {
    'address/address/getSHQ': { handle: () => ok(regionTree()) },
    'resource/order/addressPcd': {
      handle({ body }) {
        const province = provinceByName(text(body.province_name))
        const city = province?.cities.find((c) => c.name === text(body.city_name))
        const district = city?.districts.find((d) => d.name === text(body.district_name))
        return ok({ provinceId: province?.id ?? '', cityId: city?.id ?? '', districtId: district?.id ?? '' })
      },
    },
    'infoData/register': { handle: ({ db, body }) => register(db, body) },
    'infoData/userShow': { auth: true, handle: ({ account }) => ok(account ? userInfo(account) : null) },
    'resource/order/upgradeSalesman': {
      auth: true,
      handle({ db, body, account }) {
        if (!account) return refuse('请先登录')
        if (account.role === '1') return refuse('您已经是业务员')
        if (collectorApplications(db).some((application) => application.accountId === account.id)) {
          return refuse('您的申请正在审核中')
        }
        if (!regionByIds(body.province_id, body.city_id, body.district_id)) return refuse('请选择小站地址')
        const refusal = stationRefusal(body, { address: 'station_address', front: 'pic_front', reverse: 'pic_reverse', license: 'pic_license' })
        if (refusal) return refuse(refusal)
        collectorApplications(db).push(applicationOf(account.id, body, 'station_address', [body.pic_front, body.pic_reverse, body.pic_license]))
        return ok(null, '提交成功')
      },
    },
  },
}
