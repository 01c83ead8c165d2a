/*
 * Takes submit buttons from several pages and checks that an answer with `success: false` and a
 * blank message brings up REFUSED_TEXT. Each row of the table opens its page, fills the form far
 * enough for the request to go out, and hands back the app with a `tap`. The shared test then
 * empties the toasts and the log, queues the refusal for the row's path, taps and waits for the
 * pages to settle. That order matters: the refusal is queued after the page has opened and before
 * the tap that is meant to receive it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SEED_NOW, SEED_ACCOUNTS, CUSTOMER_ORDER_IDS } from '../testing/stand-in'
import type { ForgotPasswordPage } from '../pages/forgot-password/forgot-password'
import type { LoginPage } from '../pages/login/login'
import type { OrderDetailsQplPage } from '../pages/order-details-qpl/order-details-qpl'
import type { OrderUserPage } from '../pages/order-user/order-user'
import type { PerfectInformationPage } from '../pages/perfect-information/perfect-information'
import type { RegisteredPage } from '../pages/registered/registered'
import type { RegisteredSalePage } from '../pages/registered-sale/registered-sale'
import { openPage } from '../testing/page-kit'
import { loaderOf, settlePages } from '../testing/page-stack-kit'
import { XUANWU } from '../testing/regions'
import type { TestApp } from '../testing/test-app'
import type { HandedOverRecord } from '../page-kit/page-params'
import type { NoParamsPage, PageName } from '../nav/page-map'
import { REFUSED_TEXT } from '../requests'
import type { ApiPath } from '../api/declared-paths'

const PHONE = '13700000011'
const PICTURE = 'data:image/png;base64,UE5H'
const REGISTRATION = {
  sex: '1' as const,
  phone: PHONE,
  code: '123456',
  ...XUANWU,
  address: '新街口',
  pwd: 'abc123',
  againPwd: 'abc123',
}

beforeEach(() => {
  // With just Date faked, the clock stands at SEED_NOW while timers stay real, so opening and
  // settling a page need no manual advance.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(SEED_NOW)
})
afterEach(() => vi.useRealTimers())

/** `name` over the given pages, built with the app's own units; signed in as `account` when one is given. */
async function open<T>(name: PageName, below: NoParamsPage[], account?: number, params?: object) {
  return openPage<T>(name, params, { loader: loaderOf([name]), below, signedIn: account })
}

async function confirmDialog(app: TestApp): Promise<void> {
  // With no dialog open the optional call does nothing and throws nothing; the test then fails on
  // its check that the request was sent.
  await app.ui.lastDialog?.press('confirm')
}

/** A submit ready to be tapped: its page open and its form filled; `tap` goes through to the request. */
interface ReadySubmit {
  app: TestApp
  tap(): Promise<unknown>
}

/**
 * `submit` fills the test title and `path` says which request gets refused. Several buttons share
 * an endpoint, so a path may stand in more than one row.
 */
const SUBMITS: { submit: string; path: ApiPath; open(): Promise<ReadySubmit> }[] = [
  {
    submit: 'the sign-in "登录"',
    path: 'user/login',
    async open() {
      const { app, page } = await open<LoginPage>('LoginPage', ['TabsPage'])
      Object.assign(page.user, { phone: '13800000001', pwd: '123456' })
      return { app, tap: () => page.login() }
    },
  },
  {
    submit: 'the registration\'s "发送验证码"',
    path: 'user/sendSms',
    async open() {
      const { app, page } = await open<RegisteredPage>('RegisteredPage', ['TabsPage', 'LoginPage'])
      page.user.phone = PHONE
      // The callback is a no-op because this test looks at the request and the toast alone.
      return { app, tap: () => page.send(() => undefined) }
    },
  },
  {
    submit: 'the password reset\'s "发送验证码"',
    path: 'user/sendSms',
    async open() {
      const { app, page } = await open<ForgotPasswordPage>('ForgotPasswordPage', ['TabsPage', 'LoginPage'])
      page.user.phone = PHONE
      return { app, tap: () => page.send(() => undefined) }
    },
  },
  {
    submit: 'the collector registration\'s "下一步" (the code check)',
    path: 'user/checkSms',
    async open() {
      const { app, page } = await open<RegisteredSalePage>('RegisteredSalePage', ['TabsPage', 'LoginPage'])
      // Object.assign writes into the page's existing user object, so fields not named here keep
      // the values the page gave them.
      Object.assign(page.user, REGISTRATION, { pic: [PICTURE] })
      return { app, tap: () => page.next() }
    },
  },
  {
    submit: 'the registration "立即注册"',
    path: 'infoData/register',
    async open() {
      const { app, page } = await open<RegisteredPage>('RegisteredPage', ['TabsPage', 'LoginPage'])
      Object.assign(page.user, REGISTRATION, { nickname: '赵六' })
      return { app, tap: () => page.register() }
    },
  },
  {
    submit: 'the collector application "提交"',
    path: 'infoData/register',
    async open() {
      // This page receives the registration as a parameter instead of having it typed in, so the
      // record must be complete before the page opens.
      const user = { ...REGISTRATION, pic: [PICTURE], invitecode: '', isChecked: true } as HandedOverRecord
      const below: NoParamsPage[] = ['TabsPage', 'LoginPage', 'RegisteredSalePage']
      const { app, page } = await open<PerfectInformationPage>('PerfectInformationPage', below, undefined, { user })
      Object.assign(page.form.info, { name: '赵六', fontIdentify: PICTURE, backIdentify: PICTURE })
      // The first tap waits for the station's coordinates; the second one sends.
      page.form.readyToSend()
      await settlePages(app)
      // Drops whatever the first tap may have shown, emptying the array in place.
      app.ui.toasts.length = 0
      return { app, tap: () => page.register() }
    },
  },
  {
    submit: 'the customer\'s order card "取消订单"',
    path: 'resource/order/cancelOrder',
    async open() {
      const { app, page } = await open<OrderUserPage>('OrderUserPage', [], SEED_ACCOUNTS.customer)
      const card = page.lists.orders.list.find((order) => order.id === CUSTOMER_ORDER_IDS.waiting)!
      // The comma runs `cancel` first, drops its result and returns the confirmation's promise.
      // `lastDialog` is read at once, so `cancel` must have opened its dialog by the time it
      // returns.
      return { app, tap: () => (page.cancel(card), confirmDialog(app)) }
    },
  },
  {
    submit: 'the customer\'s order card "催单"',
    path: 'resource/order/reminder',
    async open() {
      const { app, page } = await open<OrderUserPage>('OrderUserPage', [], SEED_ACCOUNTS.customer)
      // The taken order is looked up in the list this tab loads, so the switch has to settle
      // before the tap.
      page.tabTwochange(2)
      await settlePages(app)
      return {
        app,
        // The card is searched for at tap time, in the list as it stands then.
        tap: () => page.reminder(page.lists.orders.list.find((order) => order.id === CUSTOMER_ORDER_IDS.taken)!),
      }
    },
  },
  {
    submit: 'the order detail\'s "催单"',
    path: 'resource/order/reminder',
    async open() {
      const params = { id: CUSTOMER_ORDER_IDS.taken }
      const { app, page } = await open<OrderDetailsQplPage>('OrderDetailsQplPage', [], SEED_ACCOUNTS.customer, params)
      return { app, tap: () => page.reminder() }
    },
  },
]

describe('a refusal whose answer gives no reason', () => {
  it.each(SUBMITS)('$submit says the usual words, never an empty toast', async ({ path, open }) => {
    const { app, tap } = await open()
    app.ui.toasts.length = 0
    // Without this, a request to the same path made while the page was opening could satisfy the
    // check below.
    app.clearLog()
    app.backend.answerNext(path, { success: false, message: '', data: null })
    await tap()
    // A tap may end before its answer has been handled, so the toasts are read only after
    // settling.
    await settlePages(app)
    // `toContain` leaves room for other requests around the submit; the point is that the refused
    // one really went out.
    expect(app.requests.map((request) => request.path)).toContain(path)
    // Comparing the whole list makes a blank toast fail, and also a second toast next to the right
    // one.
    expect(app.toasts).toEqual([REFUSED_TEXT])
  })
})
