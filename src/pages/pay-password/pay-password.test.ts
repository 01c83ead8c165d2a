// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Vant from 'vant'
import { createApp, nextTick } from 'vue'
import { APP_CONTEXT_KEY } from '../../components/app-context-key'
import PayPasswordView from './pay-password.vue'
import { SEED_ACCOUNTS } from '../../testing/stand-in'
import { openPage } from '../../testing/page-kit'
import { signInAs } from '../../testing/sign-in'
import { UtilsService } from '../../wendro'
import { PayPasswordPage, saveChecks, type PayPasswordForm } from './pay-password'

const PHONE = '13900000003'
/**
 * A complete form that passes the save checks; a test overrides just the fields it wants to break,
 * so a toast can be traced to that change.
 */
const form = (over: Partial<PayPasswordForm> = {}): PayPasswordForm => ({
  phone: PHONE,
  code: '123456',
  payPwd: '246810',
  againPayPwd: '246810',
  ...over,
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Opens the page above ForgotPasswordPage, so that a successful save has a page to go back to. The
 * phone must be in storage before the page opens, because the constructor copies it into the form.
 * Signing in comes after opening, and the log is then cleared so that request assertions see only
 * what the test itself causes.
 */
async function open() {
  const opened = await openPage<PayPasswordPage>(
    'PayPasswordPage',
    {},
    {
      below: ['ForgotPasswordPage'],
      storage: { phone: PHONE },
    },
  )
  signInAs(opened.app, SEED_ACCOUNTS.collectorWithoutPassword)
  opened.app.clearLog()
  return opened
}

describe('the form', () => {
  it('starts with the stored phone, empty entries, both masked', async () => {
    const { page } = await open()
    expect(page.user).toEqual(form({ code: '', payPwd: '', againPayPwd: '' }))
    expect([page.show1, page.show2]).toEqual([true, true])
  })
})

describe('save checks, in order', () => {
  const utils = new UtilsService()
  // Each row satisfies the checks before the expected one and often breaks later ones too, which
  // pins the order. With "12345" and "1", for instance, both the format of the first entry and the
  // equality check fail, and the format text wins.
  it.each([
    { case: 'untouched', user: form({ code: '', payPwd: '', againPayPwd: '' }), toast: '请输入验证码' },
    { case: 'no first entry', user: form({ payPwd: '', againPayPwd: '' }), toast: '支付密码不能为空' },
    { case: 'no second entry', user: form({ payPwd: '1', againPayPwd: '' }), toast: '再次确认的密码不能为空' },
    { case: '"12345" first', user: form({ payPwd: '12345', againPayPwd: '1' }), toast: '支付密码格式不正确' },
    { case: '"12345" second', user: form({ againPayPwd: '12345' }), toast: '密码格式不正确' },
    { case: 'two six-digit entries differ', user: form({ againPayPwd: '135790' }), toast: '两次密码不一致' },
    { case: 'two equal six-digit entries', user: form(), toast: undefined },
  ])('$case: $toast', ({ user, toast }) => {
    // A check is a pair of a failing flag and its text, so the first true flag gives the toast a
    // user would see. When no flag is true, find returns undefined and so does the optional
    // access, which matches the last row.
    const failed = saveChecks(utils, user).find(([fails]) => fails)
    expect(failed?.[1]).toBe(toast)
  })

  it('a failed check toasts alone and sends nothing', async () => {
    const { app, page } = await open()
    // The untouched form fails several checks at once, yet only the text for the missing code
    // appears, and save returns before it posts.
    await page.save()
    expect(app.toasts).toEqual(['请输入验证码'])
    expect(app.requests).toEqual([])
  })
})

describe('the entries take digits only', () => {
  it.each([
    ['12ab34cd56', '123456'],
    ['1234567', '123456'],
    ['abcdef', ''],
  ])('typing %j keeps %j', async (typed, kept) => {
    const { app, page } = await open()
    const host = document.createElement('div')
    const view = createApp(PayPasswordView, { page }).use(Vant).provide(APP_CONTEXT_KEY, app.ctx)
    view.mount(host)
    // Both entries start masked, so the password type picks out exactly these two fields and
    // leaves out the phone and the code.
    const inputs = [...host.querySelectorAll<HTMLInputElement>('input[type="password"]')]
    expect(inputs).toHaveLength(2)
    for (const input of inputs) {
      // Setting value from a script fires no event, so the input event is dispatched by hand to
      // let the view filter the text. "12ab34cd56" loses its letters and becomes "123456";
      // "1234567" is cut after six digits.
      input.value = typed
      input.dispatchEvent(new Event('input'))
      const attributes = ['inputmode', 'autocomplete'].map((name) => input.getAttribute(name))
      expect(attributes).toEqual(['numeric', 'off'])
    }
    await nextTick()
    expect([page.user.payPwd, page.user.againPayPwd]).toEqual([kept, kept])
    view.unmount()
  })
})

describe('the SMS code', () => {
  it('offers the digits keypad', async () => {
    const { app, page } = await open()
    const host = document.createElement('div')
    const view = createApp(PayPasswordView, { page }).use(Vant).provide(APP_CONTEXT_KEY, app.ctx)
    view.mount(host)
    const code = host.querySelector<HTMLInputElement>('input[placeholder="请输入验证码"]')!
    expect(code.getAttribute('inputmode')).toBe('numeric')
    view.unmount()
  })
})

describe('send', () => {
  it('sends "forgetpass" for the stored phone directly, toasts the message, then starts the countdown', async () => {
    const { app, page } = await open()
    // The assertion runs inside the callback, at the moment the countdown would start, so it
    // proves the order: the toast is already there. Checking afterwards would show only that both
    // had happened.
    const start = vi.fn(() => expect(app.toasts).toEqual(['验证码已发送']))
    // The first call is left unawaited so that the second finds the send guard busy; a single
    // request and a single start must result.
    void page.send(start)
    await page.send(start)
    await app.settle()
    expect(app.requests).toEqual([
      { path: 'user/sendSms', body: { username: PHONE, type: 'forgetpass' }, withToken: false },
    ])
    expect(start).toHaveBeenCalledOnce()
  })

  // The page asks for quiet refusals, so a refused send shows nothing, while a failed request
  // still gets its network text. The countdown stays off in both cases, leaving the user free to
  // try again.
  it.each([
    { case: 'a refusal', failure: 'unsuccessful' as const, toasts: [] },
    { case: 'a failed request', failure: 'network' as const, toasts: ['网络连接失败，请检查网络'] },
  ])('$case: toasts $toasts, no countdown', async ({ failure, toasts }) => {
    const { app, page } = await open()
    app.backend.failNext('user/sendSms', failure)
    const start = vi.fn()
    await page.send(start)
    expect(app.toasts).toEqual(toasts)
    expect(start).not.toHaveBeenCalled()
  })
})

describe('save', () => {
  it('sends "user/setUpPwd" with the second entry, once; "设置成功", back, and the password is set', async () => {
    const { app, page } = await open()
    page.user = form()
    // Two overlapping saves share one guard, so one request goes out and the page is popped once.
    // A second pop would also take ForgotPasswordPage off the stack.
    void page.save()
    await page.save()
    await app.settle()

    // The log masks the code and the password, so this shows the shape of the body but not which
    // entry was sent. The platform field is not part of the body that save builds; it is added
    // further along the request path.
    expect(app.requests).toEqual([
      {
        path: 'user/setUpPwd',
        body: { username: PHONE, smscode: '***', payment_pwd: '***', platform: 3 },
        withToken: true,
      },
    ])
    expect(app.toasts).toEqual(['设置成功'])
    expect(app.rootNames).toEqual(['ForgotPasswordPage'])
    // Reads the stored value from the backend's data, since the masked log cannot show it.
    expect(app.backend.db.accountById(SEED_ACCOUNTS.collectorWithoutPassword)?.payment_pwd).toBe('246810')
  })

  it.each([
    { case: 'a wrong code', code: '000000', failure: undefined, toasts: [] },
    { case: 'a failed request', code: '123456', failure: 500 as const, toasts: ['服务器内部错误'] },
  ])('$case: the form stays as typed, nothing set', async ({ code, failure, toasts }) => {
    const { app, page } = await open()
    if (failure) app.backend.failNext('user/setUpPwd', failure)
    page.user = form({ code })
    await page.save()
    expect(app.toasts).toEqual(toasts)
    // A failed save neither clears nor pops anything, so the user can correct the code and tap
    // again without retyping the password.
    expect(page.user).toEqual(form({ code }))
    expect(app.rootNames).toEqual(['ForgotPasswordPage', 'PayPasswordPage'])
    expect(app.backend.db.accountById(SEED_ACCOUNTS.collectorWithoutPassword)?.payment_pwd).toBe('')
  })
})
