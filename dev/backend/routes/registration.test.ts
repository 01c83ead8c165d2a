/*
 * Runs the region, registration, collector-application and geocoding paths through a real
 * `Backend`, so routing, session handling and the reply envelope are exercised along with the
 * handlers. Requests go in as plain bodies and come back as parsed JSON; effects that a reply does
 * not show are read from `backend.db`. Customers register in one request, while collectors need a
 * code check posted first, so the order of calls matters in those tests. Bodies come from builders
 * that are valid as they stand, and a test overrides just what it is about.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Backend } from '../backend'
import { DEV_SMS_CODE } from '../db'
import { routeModules } from '.'
import { SMS_CHECK_VALID_MS, collectorApplications } from './registration'

const PICTURE = 'data:image/jpeg;base64,AAAA'

let backend: Backend

function post(path: string, body: Record<string, unknown>, token?: string) {
  const reply = backend.handle({ path, body, token })
  // A reply without text parses as `null`, so a failing test shows up at the assertion instead of
  // as a JSON syntax error.
  return JSON.parse(reply.text ?? 'null') as { success: boolean; message: string; data: any; code?: string }
}

/**
 * A body that passes all customer checks. The refusal cases override one field of it, so the
 * expected message can come from that one check and does not depend on the order of the checks.
 */
function customer(overrides: Record<string, unknown> = {}) {
  return {
    nickname: '王五',
    sex: '1',
    username: '13700000011',
    smscode: DEV_SMS_CODE,
    password: 'abc123',
    province_id: 110000,
    city_id: 110100,
    district_id: 110105,
    detailAddress: '建国路1号',
    invitecode: '',
    invitecodeType: 1,
    type: 1,
    ...overrides,
  }
}

/**
 * Carries no `smscode`, because a collector's code is confirmed by a separate request before this
 * one. The three region ids have to belong together, and the empty `picLicense` is accepted since
 * the licence is optional.
 */
function collector(overrides: Record<string, unknown> = {}) {
  return {
    sex: '0',
    pic: [PICTURE],
    username: '13700000012',
    password: 'abc123',
    province_id: 450000,
    city_id: 450100,
    district_id: 450103,
    detailAddress: '民族大道1号',
    realname: '赵六',
    stationAddress: '民族大道2号',
    picFront: PICTURE,
    picReverse: PICTURE,
    picLicense: '',
    longitude: '108.36',
    latitude: '22.81',
    type: 2,
    invitecode: '',
    invitecodeType: 2,
    ...overrides,
  }
}

/**
 * `typeName` has to match the purpose that registration looks up later: `register` normally,
 * `thirdLoginBind` when the body has `flag: 2`. A check stored under the other name would not be
 * found.
 */
function checkCode(phone: string, typeName = 'register') {
  return post('user/checkSms', { typeName, smscode: DEV_SMS_CODE, username: phone })
}

// Registrations leave accounts, applications and code checks behind, so a fresh backend is what
// lets several tests use the phone 13700000012.
beforeEach(() => {
  backend = new Backend(routeModules)
})

describe('region tree and name matching', () => {
  it('serves three named columns whose options name their parents, a municipality and an autonomous region among them', () => {
    const tree = post('address/address/getSHQ', {}).data as {
      name: string
      options: { text: string; value: number; parent?: number }[]
    }[]
    expect(tree.map((column) => column.name)).toEqual(['province', 'city', 'district'])
    const [provinces, cities, districts] = tree.map((column) => column.options)
    expect(provinces.map((p) => p.text)).toEqual(expect.arrayContaining(['北京市', '广西壮族自治区']))
    // A municipality still fills all three columns: province 110000 has one city, which bears the
    // same name.
    expect(cities.filter((c) => c.parent === 110000).map((c) => c.text)).toEqual(['北京市'])
    expect(districts.every((d) => cities.some((c) => c.value === d.parent))).toBe(true)
  })

  // Names are resolved from the top down. 西湖区 is not a district of 南京市, so just the district id is
  // empty; an unknown province empties all three ids, although 南京市 and 玄武区 exist elsewhere in the
  // tree.
  it.each([
    { names: ['江苏', '南京市', '玄武区'], ids: { provinceId: 320000, cityId: 320100, districtId: 320102 } },
    { names: ['北京', '北京市', '朝阳区'], ids: { provinceId: 110000, cityId: 110100, districtId: 110105 } },
    { names: ['广西壮族自治', '南宁市', '青秀区'], ids: { provinceId: 450000, cityId: 450100, districtId: 450103 } },
    { names: ['江苏', '南京市', '西湖区'], ids: { provinceId: 320000, cityId: 320100, districtId: '' } },
    { names: ['火星', '南京市', '玄武区'], ids: { provinceId: '', cityId: '', districtId: '' } },
  ])('addressPcd matches $names', ({ names: [province_name, city_name, district_name], ids }) => {
    expect(post('resource/order/addressPcd', { province_name, city_name, district_name }).data).toEqual(ids)
  })
})

describe('infoData/register', () => {
  it('creates a customer who can sign in at once', () => {
    expect(post('infoData/register', customer())).toMatchObject({ success: true })
    // Signing in straight away shows that the password was stored as sent and that a customer
    // waits for no review.
    expect(post('user/login', { username: '13700000011', password: 'abc123', type: 1 })).toMatchObject({
      success: true,
    })
  })

  // District 320102 does exist, but under 南京市, while the province and city of this body stay those
  // of 北京市. The case therefore tests that the ids form one chain, not that each is known.
  it.each([
    { name: 'a taken phone', body: customer({ username: '13800000001' }), message: '该手机号已注册' },
    { name: 'a wrong code', body: customer({ smscode: '000000' }), message: '验证码错误' },
    { name: 'a region that is not in the tree', body: customer({ district_id: 320102 }), message: '请选择省市区' },
    { name: 'a short password', body: customer({ password: '123' }), message: '密码格式不正确' },
  ])('refuses a customer with $name', ({ body, message }) => {
    expect(post('infoData/register', body)).toMatchObject({ success: false, message })
  })

  it('creates a collector only after a recent code check, and uses the check up', () => {
    // The code check is the last condition tested, so getting this message also proves that the
    // rest of the collector body is acceptable.
    expect(post('infoData/register', collector())).toMatchObject({
      success: false,
      message: '验证码已失效，请重新验证',
    })
    checkCode('13700000012')
    expect(post('infoData/register', collector())).toMatchObject({ success: true, message: '注册成功，请等待审核' })
    // The avatar is the first entry of `pic`.
    expect(backend.db.accountByPhone('13700000012')).toMatchObject({ role: '1', realname: '赵六', headpic: PICTURE })
    expect(collectorApplications(backend.db)).toHaveLength(1)
    // The collector can sign in while the application is still listed, because registration does
    // not mark the account as pending.
    expect(post('user/login', { username: '13700000012', password: 'abc123', type: 2 })).toMatchObject({
      success: true,
    })
  })

  it('refuses a collector whose code check is too old', () => {
    checkCode('13700000012')
    // One millisecond past the window of 1,800,000 ms, reached without real waiting.
    backend.db.advance(SMS_CHECK_VALID_MS + 1)
    expect(post('infoData/register', collector())).toMatchObject({ success: false })
  })

  it('binds an Alipay identity to a new collector after a binding code check', () => {
    checkCode('13700000012', 'thirdLoginBind')
    // `flag: 2` turns the registration into a binding one, which is why the check above was made
    // for `thirdLoginBind`. Leaving out `pic` is fine: the avatar is optional.
    const body = collector({
      flag: 2,
      loginType: 'zhifubaoLogin',
      unionid: 'ali-new',
      pic: undefined,
      invitecode: undefined,
    })
    expect(post('infoData/register', body)).toMatchObject({ success: true })
    expect(backend.db.accountByPhone('13700000012')?.zhifubaoLogin).toBe('ali-new')
  })

  it('binds a WeChat identity to a new customer, refusing one already bound', () => {
    // No `checkCode` call is needed, since a customer sends the code in the body even when
    // binding. Both calls use an unregistered phone, so the second refusal can be due to the
    // identity alone.
    const bind = (unionid: string, username: string) =>
      post('infoData/register', customer({ flag: 2, loginType: 'weixinLogin', unionid, username }))
    expect(bind('wx-new', '13700000013')).toMatchObject({ success: true })
    expect(backend.db.accountByPhone('13700000013')?.weixinLogin).toBe('wx-new')
    expect(bind('wx-union-customer', '13700000014')).toMatchObject({ success: false, message: '该第三方账号已绑定' })
  })
})

describe('application to become a collector', () => {
  // The same facts as a collector's registration, but with snake_case names and without phone or
  // password, as the applicant is known from the session.
  const application = {
    province_id: 320000,
    city_id: 320100,
    district_id: 320102,
    realname: '张三',
    station_address: '中山路1号',
    pic_front: PICTURE,
    pic_reverse: PICTURE,
    pic_license: '',
    longitude: '118.78',
    latitude: '32.04',
  }

  it('needs a session, and answers the account record without its password', () => {
    expect(post('infoData/userShow', {})).toMatchObject({ success: false, code: '40005' })
    // Signs in directly on the store, which yields a token without going through a sign-in route.
    const token = backend.db.signIn(backend.db.accountByPhone('13800000001')!)
    const shown = post('infoData/userShow', {}, token).data
    expect(shown).toMatchObject({ province_id: 320000, district_name: '玄武区', detail_address: '中山路1号' })
    expect(shown).not.toHaveProperty('password')
  })

  it('records one application per customer and refuses collectors and missing coordinates', () => {
    const db = backend.db
    const customerToken = db.signIn(db.accountByPhone('13800000001')!)
    const collectorToken = db.signIn(db.accountByPhone('13900000002')!)
    // The incomplete request comes first on purpose: if it were recorded in spite of the refusal,
    // the valid one after it would be answered as already under review.
    expect(post('resource/order/upgradeSalesman', { ...application, longitude: '' }, customerToken)).toMatchObject({
      success: false,
    })
    expect(post('resource/order/upgradeSalesman', application, customerToken)).toMatchObject({ success: true })
    expect(post('resource/order/upgradeSalesman', application, customerToken)).toMatchObject({
      success: false,
      message: '您的申请正在审核中',
    })
    expect(post('resource/order/upgradeSalesman', application, collectorToken)).toMatchObject({
      success: false,
      message: '您已经是业务员',
    })
    // Four requests, one record: neither the refusals nor the repeat added anything.
    expect(collectorApplications(db)).toHaveLength(1)
  })
})

describe('geocoding web service', () => {
  // GET paths answer in the web service's own shape, without the `success` and `message` envelope,
  // so this helper does not go through `post`.
  const geocode = (address: string) =>
    JSON.parse(backend.handleGet('/v3/geocode/geo', new URLSearchParams({ key: '', address }))?.text ?? 'null')

  // The first address is pinned to exact coordinates. The other two just have to land at 118.x,
  // 32.x, and the last one is found even without its province.
  it.each([
    { address: '江苏省南京市玄武区新街口', location: '118.784280,32.041544' },
    { address: '江苏省南京市玄武区长江路5号', location: expect.stringMatching(/^118\.\d+,32\.\d+$/) },
    { address: '南京市中山路1号', location: expect.stringMatching(/^118\.\d+,32\.\d+$/) },
  ])('places "$address" by its longest known part', ({ address, location }) => {
    expect(geocode(address).geocodes[0].location).toEqual(location)
  })

  it('answers an empty list for an unknown address', () => {
    expect(geocode('不存在的地方')).toMatchObject({ count: '0', geocodes: [] })
  })
})
