import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { emptyRegionSelection } from '../../components/region-picker'
import { appWithPages, openOver, settlePages } from '../../testing/page-stack-kit'
import type { TestApp } from '../../testing/test-app'
import { RegisteredPage, type CustomerRegistration } from './registered'

const REGION = {
  province_name: '北京市', provinceId: 110000, city_name: '北京市', cityId: 110100, district_name: '朝阳区', districtId: 110105,
}

/** Each step's fix, in check order; a form with the first n fixes fails exactly at step n + 1. */
const FIXES: { tip: string; fix: Partial<CustomerRegistration> }[] = [
  { tip: '昵称不能为空', fix: { nickname: '王五' } },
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

/** Clears what the pre-fill put in, then applies the first `steps` fixes. */
function fillUpTo(page: RegisteredPage, steps: number): void {
  Object.assign(page.user, { ...emptyRegionSelection(), isChecked: false })
  for (const { fix } of FIXES.slice(0, steps)) Object.assign(page.user, fix)
}

async function openRegistration(app: TestApp): Promise<RegisteredPage> {
  return openOver<RegisteredPage>(app, ['LoginPage'], 'RegisteredPage')
}

const pathsOf = (app: TestApp) => app.requests.map((request) => request.path)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('arrival', () => {
  it('asks for the tree and pre-fills the region from the position', async () => {
    const app = appWithPages(['RegisteredPage'])
    const page = await openRegistration(app)
    expect(pathsOf(app)).toEqual(['address/address/getSHQ', 'resource/order/addressPcd'])
    expect(page.region.placeholder).toBe('江苏省南京市玄武区')
    expect(page.user).toMatchObject({ provinceId: 320000, cityId: 320100, districtId: 320102, address: '新街口' })
    expect(page.user.isChecked).toBe(true)
    expect([page.show1, page.show2]).toEqual([true, true])
  })
})

describe('register checks', () => {
  it.each(FIXES.map(({ tip }, step) => ({ step: step + 1, tip })))('step $step: "$tip" and nothing sent', async ({ step, tip }) => {
    const app = appWithPages(['RegisteredPage'])
    const page = await openRegistration(app)
    fillUpTo(page, step - 1)
    app.backend.log.length = 0
    page.register()
    await settlePages(app)
    expect(app.toasts).toEqual([tip])
    expect(app.requests).toEqual([])
  })
})

describe('register', () => {
  async function filledForm() {
    const app = appWithPages(['RegisteredPage'])
    const page = await openRegistration(app)
    fillUpTo(page, FIXES.length)
    app.backend.log.length = 0
    return { app, page }
  }

  it('sends the customer body exactly, then "注册成功" and back to the sign-in page, not signed in', async () => {
    const { app, page } = await filledForm()
    page.register()
    await settlePages(app)
    expect(app.requests).toEqual([{
      path: 'infoData/register',
      withToken: false,
      body: {
        nickname: '王五', sex: '1', username: '13700000011', smscode: '***', password: 'abc123',
        province_id: 110000, city_id: 110100, district_id: 110105, detailAddress: '建国路1号',
        invitecode: '', invitecodeType: 1, type: 1,
      },
    }])
    expect(app.toasts).toEqual(['注册成功'])
    expect(app.rootNames).toEqual(['LoginPage'])
    expect(app.store.data.has('token')).toBe(false)
    expect(app.ui.loadingDepth).toBe(0)
  })

  it.each([
    { name: 'refused by the backend', setup: (app: TestApp) => app.backend.db.accounts[0].username = '13700000011', toast: '该手机号已注册' },
    { name: 'a failed request', setup: (app: TestApp) => app.backend.failNext('infoData/register', 500), toast: '服务器内部错误' },
  ])('stays with the form and toasts the message when $name', async ({ setup, toast }) => {
    const { app, page } = await filledForm()
    setup(app)
    page.register()
    await settlePages(app)
    expect(app.toasts).toEqual([toast])
    expect(app.rootNames).toEqual(['LoginPage', 'RegisteredPage'])
    expect(page.user.phone).toBe('13700000011')
  })

  it('ignores taps while the request is in flight, and takes one after the answer', async () => {
    const { app, page } = await filledForm()
    app.backend.failNext('infoData/register', 'unsuccessful')
    page.register()
    page.register()
    await settlePages(app)
    page.register()
    await settlePages(app)
    expect(pathsOf(app)).toEqual(['infoData/register', 'infoData/register'])
  })
})

describe('send', () => {
  it.each([
    { phone: '', toast: '请输入手机号' },
    { phone: '1370000001', toast: '手机号格式有误' },
  ])('phone "$phone": "$toast", nothing sent, no countdown', async ({ phone, toast }) => {
    const app = appWithPages(['RegisteredPage'])
    const page = await openRegistration(app)
    app.backend.log.length = 0
    const start = vi.fn()
    page.user.phone = phone
    page.send(start)
    await settlePages(app)
    expect(app.toasts).toEqual([toast])
    expect(app.requests).toEqual([])
    expect(start).not.toHaveBeenCalled()
  })

  it.each([
    { name: 'sent', phone: '13700000011', toast: '验证码已发送', started: true },
    { name: 'refused', phone: '13800000001', toast: '该手机号已注册', started: false },
  ])('$name: toasts the message and starts the countdown only on success', async ({ phone, toast, started }) => {
    const app = appWithPages(['RegisteredPage'])
    const page = await openRegistration(app)
    app.backend.log.length = 0
    const start = vi.fn()
    page.user.phone = phone
    page.send(start)
    page.send(start)
    await settlePages(app)
    expect(app.requests).toEqual([{ path: 'user/sendSms', body: { username: phone, type: 'register' }, withToken: false }])
    expect(app.toasts).toEqual([toast])
    expect(start).toHaveBeenCalledTimes(started ? 1 : 0)
  })
})

describe('the rest of the form', () => {
  it('"《注册协议》" opens the customer agreement, type 2', async () => {
    const app = appWithPages(['RegisteredPage'])
    const page = await openRegistration(app)
    const push = vi.spyOn(app.ctx.rootNav, 'push')
    page.openAgreement()
    await settlePages(app)
    expect(push).toHaveBeenCalledWith('UserAgreementPage', { type: 2 })
    expect(app.rootNames).toEqual(['LoginPage', 'RegisteredPage', 'UserAgreementPage'])
  })

  it('the eyes hide (1) and show (0) each password on its own', async () => {
    const app = appWithPages(['RegisteredPage'])
    const page = await openRegistration(app)
    page.show(0)
    expect([page.show1, page.show2]).toEqual([false, true])
    page.showAgain(0)
    page.show(1)
    expect([page.show1, page.show2]).toEqual([true, false])
  })
})
