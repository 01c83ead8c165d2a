import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { smsCheckKey } from '../../testing/stand-in'
import { LOCATING_TEXT } from '../../components/collector-application'
import { openPage } from '../../testing/page-kit'
import { loaderOf, settlePages } from '../../testing/page-stack-kit'
import type { TestApp } from '../../testing/test-app'
import { NETWORK_ERROR_TEXT } from '../../wendro'
import type { HandedOverRecord } from '../../page-kit/page-params'
import type { NoParamsPage } from '../../nav/page-map'
import { PerfectInformationPage } from './perfect-information'
import { XUANWU } from '../../testing/regions'

const PORTRAIT = 'data:image/jpeg;base64,UE9SVFJBSVQ='
const FRONT = 'data:image/png;base64,RlJPTlQ='
const BACK = 'data:image/png;base64,QkFDSw=='
const PHONE = '13700000012'

const REGION = XUANWU

/** The first registration step's record, as that page hands it over. */
function firstStepRecord(overrides: Partial<HandedOverRecord> = {}): HandedOverRecord {
  return {
    pic: [PORTRAIT],
    sex: '0',
    phone: PHONE,
    code: '123456',
    ...REGION,
    locationId: '',
    address: '新街口',
    pwd: 'abc123',
    againPwd: 'abc123',
    invitecode: '',
    isChecked: true,
    ...overrides,
  } as HandedOverRecord
}

/** The phone binding's record with the Alipay or WeChat identity added. */
function bindingRecord(type: string, extra: Record<string, unknown>): HandedOverRecord {
  return {
    phone: PHONE,
    code: '123456',
    pwd: 'abc123',
    againPwd: 'abc123',
    address: '新街口',
    ...REGION,
    uid: `${type}-uid`,
    type,
    state: 1,
    ...extra,
  } as HandedOverRecord
}

/** The application over the pages `below`, with `user` handed over and its phone's codes checked. */
async function open(user: HandedOverRecord, below: NoParamsPage[] = ['TabsPage', 'LoginPage', 'RegisteredSalePage']) {
  return openPage<PerfectInformationPage>(
    'PerfectInformationPage',
    { user },
    { loader: loaderOf(['PerfectInformationPage']), below, prepare: checkCodes },
  )
}

/** Name and both identity photos; the first tap then waits for the geocoder, the second one sends. */
async function fillAndSubmit(app: TestApp, page: PerfectInformationPage): Promise<void> {
  Object.assign(page.form.info, { name: '赵六', fontIdentify: FRONT, backIdentify: BACK })
  page.register()
  await settlePages(app)
  app.backend.log.length = 0
  page.register()
  await settlePages(app)
}

const registrations = (app: TestApp) => app.requests.filter((request) => request.path === 'infoData/register')

/** The phone's codes as the first registration step and the phone binding left them: checked. */
function checkCodes(app: TestApp): void {
  app.backend.db.smsChecks.set(smsCheckKey('register', PHONE), app.backend.db.now())
  app.backend.db.smsChecks.set(smsCheckKey('thirdLoginBind', PHONE), app.backend.db.now())
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('arrival', () => {
  it('takes the phone, region and address of the handed-over record, and asks only for the tree', async () => {
    const user = firstStepRecord()
    const { app, page } = await open(user)
    expect(page.form.info).toMatchObject({ phone: PHONE, ...REGION, address: '新街口', name: '', longitude: '' })
    expect(page.form.region.placeholder).toBe('江苏省南京市玄武区')
    expect(app.requests.map((request) => request.path)).toEqual(['address/address/getSHQ'])
    expect(app.bridge.calls).toEqual([])
    expect(page.user).toStrictEqual(user)
  })
})

describe('infoData/register bodies', () => {
  const station = {
    province_id: 320000,
    city_id: 320100,
    district_id: 320102,
    realname: '赵六',
    stationAddress: '新街口',
    picFront: FRONT,
    picReverse: BACK,
    picLicense: '',
    longitude: '118.784280',
    latitude: '32.041544',
    type: 2,
  }

  it.each([
    {
      name: 'after the first registration step',
      user: firstStepRecord(),
      body: {
        ...station,
        sex: '0',
        pic: [PORTRAIT],
        username: PHONE,
        password: 'abc123',
        detailAddress: '新街口',
        invitecode: '',
        invitecodeType: 2,
      },
    },
    {
      name: 'after a WeChat sign-in',
      user: bindingRecord('weixinLogin', { sex: 1, nickname: '微信用户', head: 'https://img.example/a.png' }),
      body: {
        ...station,
        sex: 1,
        username: PHONE,
        password: 'abc123',
        detailAddress: '新街口',
        invitecodeType: 2,
        flag: 2,
        loginType: 'weixinLogin',
        unionid: 'weixinLogin-uid',
      },
    },
    {
      name: 'after an Alipay sign-in',
      user: bindingRecord('zhifubaoLogin', {}),
      body: {
        ...station,
        username: PHONE,
        password: 'abc123',
        detailAddress: '新街口',
        invitecodeType: 2,
        flag: 2,
        loginType: 'zhifubaoLogin',
        unionid: 'zhifubaoLogin-uid',
      },
    },
  ])('$name: exactly the body, no SMS code, no platform', async ({ user, body }) => {
    const { app, page } = await open(user)
    await fillAndSubmit(app, page)
    expect(registrations(app)).toEqual([{ path: 'infoData/register', body, withToken: false }])
  })

  it('sends the station region and address as chosen on this page, and the first step’s address apart', async () => {
    const { app, page } = await open(firstStepRecord())
    page.form.chooseAddress({
      province: { text: '广西壮族自治区', value: 450000 },
      city: { text: '南宁市', value: 450100 },
      district: { text: '青秀区', value: 450103 },
    })
    page.form.info.address = '民族大道'
    await fillAndSubmit(app, page)
    expect(registrations(app)[0].body).toMatchObject({
      province_id: 450000,
      city_id: 450100,
      district_id: 450103,
      stationAddress: '民族大道',
      detailAddress: '新街口',
      longitude: '108.366540',
      latitude: '22.817550',
    })
  })
})

describe('register', () => {
  it('first tap waits for the position, the second sends', async () => {
    const { app, page } = await open(firstStepRecord())
    app.backend.log.length = 0
    Object.assign(page.form.info, { name: '赵六', fontIdentify: FRONT, backIdentify: BACK })
    page.register()
    await settlePages(app)
    expect(app.toasts).toEqual([LOCATING_TEXT])
    expect(app.requests.map((request) => request.path)).toEqual(['/v3/geocode/geo', '/v3/geocode/geo'])
  })

  it.each([
    {
      name: 'the sign-in page above the tabs',
      below: <NoParamsPage[]>['TabsPage', 'LoginPage', 'RegisteredSalePage'],
      left: ['TabsPage'],
    },
    {
      name: 'the sign-in page as the first page',
      below: <NoParamsPage[]>['LoginPage', 'RegisteredSalePage'],
      left: ['LoginPage'],
    },
  ])('success toasts the backend message and closes every page above $name', async ({ below, left }) => {
    const { app, page } = await open(firstStepRecord(), below)
    await fillAndSubmit(app, page)
    expect(app.toasts.at(-1)).toBe('注册成功，请等待审核')
    expect(app.rootNames).toEqual(left)
    expect(app.store.data.has('token')).toBe(false)
  })

  it.each([
    { name: 'a refusal', setup: (app: TestApp) => app.backend.db.smsChecks.clear(), toast: '验证码已失效，请重新验证' },
    {
      name: 'a failed request',
      setup: (app: TestApp) => app.backend.failNext('infoData/register', 'network'),
      toast: NETWORK_ERROR_TEXT,
    },
  ])('$name toasts its message and keeps the form', async ({ setup: prepare, toast }) => {
    const { app, page } = await open(firstStepRecord())
    prepare(app)
    await fillAndSubmit(app, page)
    expect(app.toasts.at(-1)).toBe(toast)
    expect(app.rootNames).toEqual(['TabsPage', 'LoginPage', 'RegisteredSalePage', 'PerfectInformationPage'])
    expect(page.form.info.name).toBe('赵六')
  })

  it('ignores taps while the request is in flight', async () => {
    const { app, page } = await open(firstStepRecord())
    app.backend.failNext('infoData/register', 'unsuccessful')
    Object.assign(page.form.info, { name: '赵六', fontIdentify: FRONT, backIdentify: BACK })
    page.register()
    await settlePages(app)
    page.register()
    page.register()
    await settlePages(app)
    expect(registrations(app)).toHaveLength(1)
  })
})
