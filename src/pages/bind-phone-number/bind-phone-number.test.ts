import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settlePages } from '../../testing/page-stack-kit'
import { realAmongStubs, type StubPage } from '../../testing/stub-pages'
import { openPage } from '../../testing/page-kit'
import type { TestApp } from '../../testing/test-app'
import { NETWORK_ERROR_TEXT } from '../../wendro'
import type { BindPhoneParams } from '../../page-kit/page-params'
import type { PageName } from '../../nav/page-map'
import type { ShownSecondStep } from '../../testing/shown-pages'
import { BindPhoneNumberPage, type BindPhoneForm } from './bind-phone-number'
import { XUANWU } from '../../testing/regions'

const WECHAT: BindPhoneParams = {
  uid: 'wx-new-1',
  type: 'weixinLogin',
  state: 0,
  nickname: '小明',
  sex: 1,
  head: 'https://img.example/h.png',
}
const ALIPAY: BindPhoneParams = { uid: '2088000000000777', type: 'zhifubaoLogin', state: 1 }
const NEW_PHONE = '13700000031'
const CUSTOMER_PHONE = '13800000001'
const COLLECTOR_PHONE = '13900000002'

const REGION = XUANWU

/** A new account's form that passes every check. */
const newAccountForm = (overrides: Partial<BindPhoneForm> = {}): Partial<BindPhoneForm> => ({
  phone: NEW_PHONE,
  code: '123456',
  pwd: 'abc123',
  againPwd: 'abc123',
  ...REGION,
  address: '新街口',
  ...overrides,
})

/** The binding page over the sign-in page, as the quick sign-in opens it; the other pages are stubs. */
function open(params: BindPhoneParams, realPages: PageName[] = ['BindPhoneNumberPage']) {
  return openPage<BindPhoneNumberPage>(
    'BindPhoneNumberPage',
    { ...params },
    { loader: realAmongStubs(realPages), below: ['TabsPage', 'LoginPage'] },
  )
}

/** "发送验证码" for a phone; gives the countdown's start function to see whether it ran. */
async function sendCode(app: TestApp, page: BindPhoneNumberPage, phone: string) {
  page.user.phone = phone
  const start = vi.fn()
  page.send(start)
  await settlePages(app)
  return start
}

const requestsTo = (app: TestApp, path: string) => app.requests.filter((request) => request.path === path)
const positionAsked = (app: TestApp) => app.bridge.calls.filter((call) => call.method === 'OnceLocation').length

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('arrival', () => {
  it('starts with an account assumed, the tree asked for, no position asked', async () => {
    const { app, page } = await open(WECHAT)
    expect(page.register).toBe(true)
    expect(page.region.placeholder).toBe('请选择省市区')
    expect(app.requests.map((request) => request.path)).toEqual(['address/address/getSHQ'])
    expect(positionAsked(app)).toBe(0)
  })
})

describe('send', () => {
  it.each([
    { phone: '', toast: '请输入手机号' },
    { phone: '1370000003', toast: '手机号格式有误' },
  ])('phone "$phone": "$toast", nothing sent, no countdown', async ({ phone, toast }) => {
    const { app, page } = await open(WECHAT)
    app.clearLog()
    const start = await sendCode(app, page, phone)
    expect(app.toasts).toEqual([toast])
    expect(app.requests).toEqual([])
    expect(start).not.toHaveBeenCalled()
  })

  it.each([
    {
      case: 'an account',
      phone: CUSTOMER_PHONE,
      register: true,
      asked: 0,
      placeholder: '请选择省市区',
      record: { provinceId: '', address: '' },
    },
    {
      case: 'no account',
      phone: NEW_PHONE,
      register: false,
      asked: 1,
      placeholder: '江苏省南京市玄武区',
      record: { ...REGION, address: '新街口' },
    },
  ])(
    'a phone with $case: register $register, the code toast, the countdown',
    async ({ phone, register, asked, placeholder, record }) => {
      const { app, page } = await open(WECHAT)
      const start = await sendCode(app, page, phone)
      expect(requestsTo(app, 'user/sendSms')).toEqual([
        { path: 'user/sendSms', body: { username: phone, type: 'thirdLoginBind' }, withToken: false },
      ])
      expect(page.register).toBe(register)
      expect(positionAsked(app)).toBe(asked)
      expect(page.region.placeholder).toBe(placeholder)
      expect(page.user).toMatchObject(record)
      expect(app.toasts).toEqual(['验证码已发送'])
      expect(start).toHaveBeenCalledOnce()
    },
  )

  it.each<{ registered: unknown; register: boolean }>([
    { registered: false, register: false },
    { registered: 0, register: false },
    { registered: '0', register: false },
    { registered: 'false', register: false },
    { registered: null, register: false },
    { registered: true, register: true },
    { registered: 1, register: true },
  ])('a "registered" flag of $registered: register $register', async ({ registered, register }) => {
    const { app, page } = await open(WECHAT)
    app.backend.answerNext('user/sendSms', { success: true, message: '验证码已发送', data: { registered } })
    const start = await sendCode(app, page, NEW_PHONE)
    expect(page.register).toBe(register)
    expect(positionAsked(app)).toBe(register ? 0 : 1)
    expect(start).toHaveBeenCalledOnce()
  })

  it('sends the phone without the spaces around it', async () => {
    const { app, page } = await open(WECHAT)
    await sendCode(app, page, `  ${NEW_PHONE} `)
    expect(requestsTo(app, 'user/sendSms')[0].body).toEqual({ username: NEW_PHONE, type: 'thirdLoginBind' })
    expect(page.user.phone).toBe(NEW_PHONE)
  })

  it('the last answer decides: rows appear for a new phone and go again for an existing one', async () => {
    const { app, page } = await open(WECHAT)
    await sendCode(app, page, NEW_PHONE)
    expect(page.register).toBe(false)
    await sendCode(app, page, CUSTOMER_PHONE)
    expect(page.register).toBe(true)
  })

  it.each([
    { case: 'a refusal', failure: 'unsuccessful' as const, toast: '操作失败，请稍后再试' },
    { case: 'a failed request', failure: 'network' as const, toast: NETWORK_ERROR_TEXT },
  ])('$case: its message, no countdown, the route unchanged', async ({ failure, toast }) => {
    const { app, page } = await open(WECHAT)
    app.backend.failNext('user/sendSms', failure)
    const start = await sendCode(app, page, NEW_PHONE)
    expect(app.toasts).toEqual([toast])
    expect(start).not.toHaveBeenCalled()
    expect(page.register).toBe(true)
    expect(positionAsked(app)).toBe(0)
  })

  it('ignores taps while the request is in flight', async () => {
    const { app, page } = await open(WECHAT)
    page.user.phone = NEW_PHONE
    page.send(() => undefined)
    page.send(() => undefined)
    await settlePages(app)
    expect(requestsTo(app, 'user/sendSms')).toHaveLength(1)
  })
})

describe('bind checks', () => {
  it.each([
    { form: { phone: '', code: '' }, toast: '手机号不能为空' },
    { form: { phone: NEW_PHONE, code: '' }, toast: '请输入验证码' },
    { form: { phone: '1370000003', code: '123456' }, toast: '手机号格式不正确' },
  ])('every route first: "$toast"', async ({ form, toast }) => {
    const { app, page } = await open(WECHAT)
    app.clearLog()
    Object.assign(page.user, form)
    page.bind()
    await settlePages(app)
    expect(app.toasts).toEqual([toast])
    expect(app.requests).toEqual([])
  })

  it.each([
    { change: { pwd: '' }, toast: '密码不能为空' },
    { change: { pwd: '12' }, toast: '密码格式不正确' },
    { change: { provinceId: '' }, toast: '请选择省市区' },
    { change: { address: '' }, toast: '请输入详细地址' },
    { change: { againPwd: '' }, toast: '再次确认的密码不能为空' },
    { change: { againPwd: '12' }, toast: '密码格式不正确' },
    { change: { againPwd: 'abc124' }, toast: '两次密码不一致' },
    { change: { pwd: '', provinceId: '', againPwd: '' }, toast: '密码不能为空' },
  ])('a new account then: $change → "$toast"', async ({ change, toast }) => {
    const { app, page } = await open(WECHAT)
    page.register = false
    app.clearLog()
    Object.assign(page.user, newAccountForm(change))
    page.bind()
    await settlePages(app)
    expect(app.toasts).toEqual([toast])
    expect(app.requests).toEqual([])
  })
})

describe('bind routes that end with "绑定成功"', () => {
  it.each([
    {
      case: 'before any SMS answer: the phone counts as having an account (Alipay, collector tab)',
      params: ALIPAY,
      phone: undefined,
      form: { phone: COLLECTOR_PHONE, code: '123456', pwd: '123456' },
      request: {
        path: 'user/thirdLoginBind',
        body: {
          thirdLoginData: { type: 'zhifubaoLogin', unionid: ALIPAY.uid },
          username: COLLECTOR_PHONE,
          smscode: '***',
          password: '123456',
        },
      },
      bound: { phone: COLLECTOR_PHONE, key: 'zhifubaoLogin' as const, id: ALIPAY.uid },
    },
    {
      case: 'an existing account after the SMS answer (WeChat, customer tab)',
      params: WECHAT,
      phone: CUSTOMER_PHONE,
      form: { code: '123456', pwd: '123456' },
      request: {
        path: 'user/thirdLoginBind',
        body: {
          thirdLoginData: { type: 'weixinLogin', unionid: WECHAT.uid },
          username: CUSTOMER_PHONE,
          smscode: '***',
          password: '123456',
        },
      },
      bound: { phone: CUSTOMER_PHONE, key: 'weixinLogin' as const, id: WECHAT.uid },
    },
    {
      case: 'a new customer with WeChat: nickname, sex and avatar stay out',
      params: WECHAT,
      phone: NEW_PHONE,
      form: newAccountForm(),
      request: {
        path: 'infoData/register',
        body: {
          username: NEW_PHONE,
          smscode: '***',
          password: 'abc123',
          flag: 2,
          loginType: 'weixinLogin',
          unionid: WECHAT.uid,
          province_id: 320000,
          city_id: 320100,
          district_id: 320102,
          detailAddress: '新街口',
          type: 1,
        },
      },
      bound: { phone: NEW_PHONE, key: 'weixinLogin' as const, id: WECHAT.uid },
    },
  ])('$case', async ({ params, phone, form, request, bound }) => {
    const { app, page } = await open(params)
    if (phone) await sendCode(app, page, phone)
    Object.assign(page.user, form)
    app.clearLog()
    page.bind()
    await settlePages(app)

    expect(app.requests).toEqual([{ ...request, withToken: false }])
    expect(app.toasts.at(-1)).toBe('绑定成功')
    expect(app.rootNames).toEqual(['TabsPage', 'LoginPage'])
    expect(app.backend.db.accountByPhone(bound.phone)?.[bound.key]).toBe(bound.id)
    expect(app.store.data.size).toBe(0)
  })

  it('an existing account on the collector tab is bound; the tab plays no part', async () => {
    const { app, page } = await open(ALIPAY)
    await sendCode(app, page, CUSTOMER_PHONE)
    Object.assign(page.user, { code: '123456', pwd: '123456' })
    page.bind()
    await settlePages(app)
    expect(requestsTo(app, 'user/thirdLoginBind')).toHaveLength(1)
    expect(requestsTo(app, 'user/checkSms')).toEqual([])
  })
})

describe('a new collector goes on to the application form', () => {
  it('the code is checked, then the form record with the received identity is handed over', async () => {
    const { app, page } = await open({ ...WECHAT, state: 1 })
    await sendCode(app, page, NEW_PHONE)
    Object.assign(page.user, newAccountForm())
    app.clearLog()
    page.bind()
    await settlePages(app)

    expect(app.requests).toEqual([
      {
        path: 'user/checkSms',
        body: { typeName: 'thirdLoginBind', smscode: '***', username: NEW_PHONE },
        withToken: false,
      },
    ])
    expect(app.rootNames).toEqual(['TabsPage', 'LoginPage', 'BindPhoneNumberPage', 'PerfectInformationPage'])
    const handed = (app.ctx.rootNav.top?.page as StubPage).params.user
    expect(handed).toBe(page.user)
    expect(handed).toMatchObject({
      ...newAccountForm(),
      uid: WECHAT.uid,
      type: 'weixinLogin',
      state: 1,
      nickname: '小明',
      sex: 1,
      head: WECHAT.head,
    })
    expect(app.backend.db.accountByPhone(NEW_PHONE)).toBeUndefined()
    expect(app.toasts).toEqual(['验证码已发送'])
  })

  it('Alipay adds only uid, type and state', async () => {
    const { app, page } = await open(ALIPAY)
    await sendCode(app, page, NEW_PHONE)
    Object.assign(page.user, newAccountForm())
    page.bind()
    await settlePages(app)
    const handed = (app.ctx.rootNav.top?.page as StubPage).params.user as Record<string, unknown>
    expect(Object.keys(handed)).not.toContain('nickname')
    expect(handed).toMatchObject({ uid: ALIPAY.uid, type: 'zhifubaoLogin', state: 1 })
  })

  it('the application form makes the account with the identity; the passwords were never stored', async () => {
    const { app, page } = await open(ALIPAY, ['BindPhoneNumberPage', 'PerfectInformationPage'])
    await sendCode(app, page, NEW_PHONE)
    Object.assign(page.user, newAccountForm({ pwd: 'Zq9-bind', againPwd: 'Zq9-bind' }))
    page.bind()
    await settlePages(app)
    const form = app.ctx.rootNav.top?.page as ShownSecondStep
    Object.assign(form.form.info, {
      name: '赵六',
      fontIdentify: 'data:image/png;base64,RlJPTlQ=',
      backIdentify: 'data:image/png;base64,QkFDSw==',
    })
    form.register()
    await settlePages(app)
    form.register()
    await settlePages(app)

    expect(requestsTo(app, 'infoData/register')[0].body).toMatchObject({
      username: NEW_PHONE,
      password: 'Zq9-bind',
      flag: 2,
      loginType: 'zhifubaoLogin',
      unionid: ALIPAY.uid,
      type: 2,
    })
    expect(app.backend.db.accountByPhone(NEW_PHONE)).toMatchObject({ role: '1', zhifubaoLogin: ALIPAY.uid })
    expect(app.rootNames).toEqual(['TabsPage'])
    expect(JSON.stringify([...app.store.data])).not.toContain('Zq9-bind')
  })
})

describe('refusals and failures keep the form', () => {
  it.each([
    {
      case: 'an existing account, wrong password',
      phone: CUSTOMER_PHONE,
      form: { code: '123456', pwd: '654321' },
      fail: undefined,
      toast: '密码错误',
    },
    {
      case: 'an existing account, empty password: the backend decides',
      phone: CUSTOMER_PHONE,
      form: { code: '123456', pwd: '' },
      fail: undefined,
      toast: '密码错误',
    },
    {
      case: 'an existing account, failed request',
      phone: CUSTOMER_PHONE,
      form: { code: '123456', pwd: '123456' },
      fail: ['user/thirdLoginBind', 'network'] as const,
      toast: NETWORK_ERROR_TEXT,
    },
    {
      case: 'a new customer, wrong code',
      phone: NEW_PHONE,
      form: newAccountForm({ code: '000000' }),
      fail: undefined,
      toast: '验证码错误',
    },
    {
      case: 'a new customer, failed request',
      phone: NEW_PHONE,
      form: newAccountForm(),
      fail: ['infoData/register', 500] as const,
      toast: '服务器内部错误',
    },
  ])('$case: "$toast"', async ({ phone, form, fail, toast }) => {
    const { app, page } = await open(WECHAT)
    await sendCode(app, page, phone)
    Object.assign(page.user, form)
    if (fail) app.backend.failNext(fail[0], fail[1])
    page.bind()
    await settlePages(app)
    expect(app.toasts.at(-1)).toBe(toast)
    expect(app.rootNames).toEqual(['TabsPage', 'LoginPage', 'BindPhoneNumberPage'])
    expect(page.user).toMatchObject(form)
    expect(page.bindGuard.busy).toBe(false)
  })

  it('a new collector with a wrong code stays, the form not handed over', async () => {
    const { app, page } = await open(ALIPAY)
    await sendCode(app, page, NEW_PHONE)
    Object.assign(page.user, newAccountForm({ code: '000000' }))
    page.bind()
    await settlePages(app)
    expect(app.toasts.at(-1)).toBe('验证码错误')
    expect(app.rootNames.at(-1)).toBe('BindPhoneNumberPage')
    expect(page.user).not.toHaveProperty('uid')
  })
})

describe('taps while binding', () => {
  it.each([
    {
      case: 'an existing account',
      phone: CUSTOMER_PHONE,
      form: { code: '123456', pwd: '654321' },
      path: 'user/thirdLoginBind',
    },
    { case: 'a new customer', phone: NEW_PHONE, form: newAccountForm({ code: '000000' }), path: 'infoData/register' },
  ])('$case: a second "确定" while the request is in flight sends nothing', async ({ phone, form, path }) => {
    const { app, page } = await open(WECHAT)
    await sendCode(app, page, phone)
    Object.assign(page.user, form)
    page.bind()
    page.bind()
    await settlePages(app)
    expect(requestsTo(app, path)).toHaveLength(1)
    page.bind()
    await settlePages(app)
    expect(requestsTo(app, path)).toHaveLength(2)
  })

  it('an answer arriving after the page was left changes nothing', async () => {
    const { app, page } = await open(WECHAT)
    Object.assign(page.user, { phone: CUSTOMER_PHONE, code: '123456', pwd: '123456' })
    page.bind()
    app.ctx.rootNav.pop()
    await settlePages(app)
    expect(app.toasts).toEqual([])
    expect(app.rootNames).toEqual(['TabsPage', 'LoginPage'])
  })
})
