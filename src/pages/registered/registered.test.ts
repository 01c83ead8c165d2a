/*
 * Tests the customer's registration form over the sign-in page: arrival, the checks before
 * submitting, the submit itself, the SMS code and the agreement link. openRegistration() leaves
 * the arrival requests in the log, so tests that compare later requests call clearLog() first;
 * filledForm() does this after filling in a valid record. Backend refusals and failures are set up
 * after the page has opened and before the tap that should meet them. Outcomes are read from
 * toasts, requests, the page stack and the countdown callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '../../testing/page-kit'
import { loaderOf, settlePages } from '../../testing/page-stack-kit'
import type { TestApp } from '../../testing/test-app'
import { RegisteredPage, type CustomerRegistration } from './registered'
import { CHAOYANG } from '../../testing/regions'

const REGION = CHAOYANG

/** A form that passes every check. */
const COMPLETE: Partial<CustomerRegistration> = {
  nickname: '王五',
  sex: '1',
  phone: '13700000011',
  code: '123456',
  ...REGION,
  address: '建国路1号',
  pwd: 'abc123',
  againPwd: 'abc123',
  isChecked: true,
}

/** The form over the sign-in page that opens it. */
function openRegistration() {
  return openPage<RegisteredPage>('RegisteredPage', undefined, {
    loader: loaderOf(['RegisteredPage']),
    below: ['LoginPage'],
  })
}

const pathsOf = (app: TestApp) => app.requests.map((request) => request.path)

beforeEach(() => {
  // Just these three are faked; other timing functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('arrival', () => {
  it('asks for the tree and pre-fills the region from the position', async () => {
    const { app, page } = await openRegistration()
    expect(pathsOf(app)).toEqual(['address/address/getSHQ', 'resource/order/addressPcd'])
    expect(page.region.placeholder).toBe('江苏省南京市玄武区')
    expect(page.user).toMatchObject({ provinceId: 320000, cityId: 320100, districtId: 320102, address: '新街口' })
    expect(page.user.isChecked).toBe(true)
    expect([page.show1, page.show2]).toEqual([true, true])
  })
})

describe('register checks', () => {
  // The second row shows that a nickname of three spaces counts as missing. The third has a valid
  // nickname, so the run gets past that check and stops at the first shared one.
  it.each([
    { case: 'no nickname', over: { nickname: '' }, tip: '昵称不能为空' },
    { case: 'a nickname of spaces only', over: { nickname: '   ' }, tip: '昵称不能为空' },
    { case: 'then the shared registration checks', over: { sex: '' as const }, tip: '请选择性别' },
  ])('$case: "$tip" and nothing sent', async ({ over, tip }) => {
    const { app, page } = await openRegistration()
    Object.assign(page.user, COMPLETE, over)
    // Removes the two arrival requests; without this the empty log expected below could not hold.
    app.clearLog()
    page.register()
    await settlePages(app)
    expect(app.toasts).toEqual([tip])
    expect(app.requests).toEqual([])
  })
})

describe('register', () => {
  async function filledForm() {
    const { app, page } = await openRegistration()
    Object.assign(page.user, COMPLETE, { phone: ' 13700000011 ' })
    app.clearLog()
    return { app, page }
  }

  it('sends the customer body exactly (the phone without its spaces), then "注册成功" and back to the sign-in page, not signed in', async () => {
    const { app, page } = await filledForm()
    page.register()
    await settlePages(app)
    // Comparing the whole array also proves that a single request was made. The log shows '***'
    // where the body carried the code '123456', and the region ids are those of REGION under the
    // backend's own key names.
    expect(app.requests).toEqual([
      {
        path: 'infoData/register',
        withToken: false,
        body: {
          nickname: '王五',
          sex: '1',
          username: '13700000011',
          smscode: '***',
          password: 'abc123',
          province_id: 110000,
          city_id: 110100,
          district_id: 110105,
          detailAddress: '建国路1号',
          invitecode: '',
          invitecodeType: 1,
          type: 1,
        },
      },
    ])
    expect(app.toasts).toEqual(['注册成功'])
    expect(app.rootNames).toEqual(['LoginPage'])
    // Registering must not sign the user in: no token is stored, and the user lands on the sign-in
    // page.
    expect(app.store.data.has('token')).toBe(false)
    // The request is made with `loading: true`, so a depth of 0 shows that the loading indicator
    // was closed again.
    expect(app.ui.loadingDepth).toBe(0)
  })

  it.each([
    {
      name: 'refused by the backend',
      // Gives the form's phone to an existing account, so the backend finds it taken. The form
      // still passes the local checks.
      setup: (app: TestApp) => (app.backend.db.accounts[0].username = '13700000011'),
      toast: '该手机号已注册',
    },
    {
      name: 'a failed request',
      setup: (app: TestApp) => app.backend.failNext('infoData/register', 500),
      toast: '服务器内部错误',
    },
  ])('stays with the form and toasts the message when $name', async ({ setup, toast }) => {
    const { app, page } = await filledForm()
    setup(app)
    page.register()
    await settlePages(app)
    expect(app.toasts).toEqual([toast])
    expect(app.rootNames).toEqual(['LoginPage', 'RegisteredPage'])
    // The phone was entered with spaces around it. It stays trimmed in the form even after a
    // failure, because register() tidies the record before it posts.
    expect(page.user.phone).toBe('13700000011')
  })

  it('ignores taps while the request is in flight, and takes one after the answer', async () => {
    const { app, page } = await filledForm()
    // The first answer has to be a refusal: a success would close the page, and there would be no
    // form left for the third tap.
    app.backend.failNext('infoData/register', 'unsuccessful')
    page.register()
    page.register()
    await settlePages(app)
    page.register()
    await settlePages(app)
    // Three taps make two requests: the second falls while the first is in flight and is dropped,
    // the third comes after the answer and is sent.
    expect(pathsOf(app)).toEqual(['infoData/register', 'infoData/register'])
  })
})

describe('send', () => {
  it.each([
    { phone: '', toast: '请输入手机号' },
    { phone: '1370000001', toast: '手机号格式有误' },
  ])('phone "$phone": "$toast", nothing sent, no countdown', async ({ phone, toast }) => {
    const { app, page } = await openRegistration()
    app.clearLog()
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
    { name: 'sent without the spaces around the phone', phone: ' 13700000011 ', toast: '验证码已发送', started: true },
  ])('$name: toasts the message and starts the countdown only on success', async ({ phone, toast, started }) => {
    const { app, page } = await openRegistration()
    app.clearLog()
    const start = vi.fn()
    page.user.phone = phone
    page.send(start)
    // The second call comes before the first answer, so it must add neither a request nor a toast.
    page.send(start)
    await settlePages(app)
    expect(app.requests).toEqual([
      { path: 'user/sendSms', body: { username: phone.trim(), type: 'register' }, withToken: false },
    ])
    expect(app.toasts).toEqual([toast])
    // A refused phone leaves the callback untouched, so the user can correct the number without
    // waiting for a countdown.
    expect(start).toHaveBeenCalledTimes(started ? 1 : 0)
  })
})

describe('the rest of the form', () => {
  it('"《注册协议》" opens the customer agreement, type 2, once however often it is tapped', async () => {
    const { app, page } = await openRegistration()
    const push = vi.spyOn(app.ctx.rootNav, 'push')
    page.openAgreement()
    page.openAgreement()
    await settlePages(app)
    expect(push).toHaveBeenCalledWith('UserAgreementPage', { type: 2 })
    // The push check above would also pass with two calls; the stack is what proves that two taps
    // open one agreement page.
    expect(app.rootNames).toEqual(['LoginPage', 'RegisteredPage', 'UserAgreementPage'])
  })
})
