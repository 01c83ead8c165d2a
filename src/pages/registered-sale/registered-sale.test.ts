/*
 * Tests the collector's first registration step, from arrival to the handover to the second step.
 * The helpers build on each other: openForm() keeps the arrival requests in the log, open() clears
 * them, and filledForm() also loads the real second page and fills in a valid record. Tests then
 * change one field or queue one backend failure, act, let the pages settle, and compare toasts,
 * requests and the page stack. The order matters: a log cleared too late would lose the request
 * under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '../../testing/page-kit'
import type { PageName } from '../../nav/page-map'
import { loaderOf, settlePages } from '../../testing/page-stack-kit'
import { NETWORK_ERROR_TEXT } from '../../wendro'
import type { ShownSecondStep } from '../../testing/shown-pages'
import { RegisteredSalePage, type CollectorRegistration } from './registered-sale'

const PORTRAIT = 'data:image/jpeg;base64,UE9SVFJBSVQ='
const REGION = {
  province_name: '广西壮族自治区',
  provinceId: 450000,
  city_name: '南宁市',
  cityId: 450100,
  district_name: '青秀区',
  districtId: 450103,
}

/** A form that passes every check. */
const COMPLETE: Partial<CollectorRegistration> = {
  pic: [PORTRAIT],
  sex: '0',
  phone: '13700000012',
  code: '123456',
  ...REGION,
  address: '民族大道1号',
  pwd: 'abc123',
  againPwd: 'abc123',
  isChecked: true,
}

/** The form over the sign-in page that opens it, with the real pages of `pages` too. */
function openForm(pages: readonly PageName[] = []) {
  // The sign-in page is placed below, so the stack checks can tell staying on the form from
  // leaving it.
  return openPage<RegisteredSalePage>('RegisteredSalePage', undefined, {
    loader: loaderOf(['RegisteredSalePage', ...pages]),
    below: ['LoginPage'],
  })
}

/** The form with its first requests out of the log. */
async function open(pages: readonly PageName[] = []) {
  const opened = await openForm(pages)
  opened.app.clearLog()
  return opened
}

beforeEach(() => {
  // Just these three are faked; other timing functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('arrival', () => {
  it('asks for the tree and pre-fills the region from the position; the portrait list starts empty', async () => {
    const { app, page } = await openForm()
    // The order counts: the region tree is asked for first, then the address of the position.
    expect(app.requests.map((request) => request.path)).toEqual(['address/address/getSHQ', 'resource/order/addressPcd'])
    expect(page.region.placeholder).toBe('江苏省南京市玄武区')
    expect(page.user).toMatchObject({ pic: [], provinceId: 320000, address: '新街口', isChecked: true })
  })
})

describe('next checks', () => {
  it.each([
    { case: 'no portrait', over: { pic: [] }, tip: '请上传本人头像' },
    { case: 'then the shared registration checks', over: { sex: '' as const }, tip: '请选择性别' },
  ])('$case: "$tip" and nothing sent', async ({ over, tip }) => {
    const { app, page } = await open()
    // `over` comes last, so its one bad field replaces the valid value from COMPLETE. An empty
    // portrait list therefore fails although the rest of the form is complete.
    Object.assign(page.user, COMPLETE, over)
    page.next()
    await settlePages(app)
    expect(app.toasts).toEqual([tip])
    expect(app.requests).toEqual([])
  })
})

describe('next', () => {
  async function filledForm() {
    const { app, page } = await open(['PerfectInformationPage'])
    // The spaces around the phone are there to be removed: ' 13700000012 ' must reach the backend
    // as '13700000012'.
    Object.assign(page.user, COMPLETE, { phone: ' 13700000012 ' })
    return { app, page }
  }

  it('has the code confirmed (the phone without its spaces), then opens the second step with this very record and creates nothing', async () => {
    const { app, page } = await filledForm()
    page.next()
    await settlePages(app)
    // The log holds '***' where next() passed the code '123456', so this proves that a code was
    // sent but not which one.
    expect(app.requests[0]).toEqual({
      path: 'user/checkSms',
      body: { typeName: 'register', smscode: '***', username: '13700000012' },
      withToken: false,
    })
    expect(app.rootNames).toEqual(['LoginPage', 'RegisteredSalePage', 'PerfectInformationPage'])
    const second = app.ctx.rootNav.top?.page as ShownSecondStep
    // toBe compares identity: the second step works on the same object, not on a copy, so edits
    // made there also show in this page's record.
    expect(second.user).toBe(page.user)
    expect(second.form.info).toMatchObject({ phone: '13700000012', ...REGION, address: '民族大道1号' })
    expect(app.backend.db.accountByPhone('13700000012')).toBeUndefined()
    expect(app.toasts).toEqual([])
  })

  it.each([
    {
      name: 'a code the backend rejects',
      // Overwrites the valid '123456' after the form is filled, so the local checks still pass and
      // the refusal comes from the backend.
      prepare: (page: RegisteredSalePage) => (page.user.code = '000000'),
      failure: undefined,
      toast: '验证码错误',
    },
    { name: 'a failed request', prepare: () => undefined, failure: 'network' as const, toast: NETWORK_ERROR_TEXT },
  ])('$name keeps the user here with its message', async ({ prepare, failure, toast }) => {
    const { app, page } = await filledForm()
    prepare(page)
    if (failure) app.backend.failNext('user/checkSms', failure)
    page.next()
    await settlePages(app)
    expect(app.toasts).toEqual([toast])
    expect(app.rootNames).toEqual(['LoginPage', 'RegisteredSalePage'])
  })

  it('ignores taps while the check is in flight', async () => {
    const { app, page } = await filledForm()
    page.next()
    // The second call runs before the first answer can arrive. It passes the form checks again and
    // is stopped by nextGuard.
    page.next()
    await settlePages(app)
    // Counts this path alone, so requests that the second step makes on opening cannot disturb the
    // result.
    expect(app.requests.filter((request) => request.path === 'user/checkSms')).toHaveLength(1)
  })
})

describe('send and the agreement', () => {
  // The last row separates the two flags: the request for a registered phone is sent, but its
  // refusal must not start the countdown. The first two rows fail the local phone checks, so
  // nothing is sent.
  it.each([
    { phone: '', toast: '请输入手机号', sent: false, started: false },
    { phone: '1370000001', toast: '手机号格式有误', sent: false, started: false },
    { phone: '13700000012', toast: '验证码已发送', sent: true, started: true },
    { phone: '13900000002', toast: '该手机号已注册', sent: true, started: false },
  ])('phone "$phone": "$toast"', async ({ phone, toast, sent, started }) => {
    const { app, page } = await open()
    const start = vi.fn()
    page.user.phone = phone
    page.send(start)
    await settlePages(app)
    expect(app.toasts).toEqual([toast])
    expect(app.requests.length).toBe(sent ? 1 : 0)
    expect(start).toHaveBeenCalledTimes(started ? 1 : 0)
  })

  it('"《注册协议》" opens the collector agreement, type 4', async () => {
    const { app, page } = await open()
    const push = vi.spyOn(app.ctx.rootNav, 'push')
    page.openAgreement()
    // The 4 is COLLECTOR_AGREEMENT_TYPE, handed to the base class by the page's constructor.
    expect(push).toHaveBeenCalledWith('UserAgreementPage', { type: 4 })
  })
})
