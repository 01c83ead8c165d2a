/*
 * Checks that a refused submit shows one toast, leaves the page as it was and can be tapped again.
 * Each SUBMITS row opens a page with its form filled and returns a `tap` along with an `unchanged`
 * check suited to that page. The rows are crossed with the two REFUSALS, so every submit is
 * refused once with a message and once without. One refusal is queued per test, and the second tap
 * serves to show that the button still sends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SEED_ACCOUNTS } from '../testing/stand-in'
import type { MinePage } from '../page-kit/mine'
import type { ChangePhonePage } from '../pages/change-phone/change-phone'
import type { LeaveMessagePage } from '../pages/leave-message/leave-message'
import type { MyAccountUserPage } from '../pages/my-account-user/my-account-user'
import { openPage } from '../testing/page-kit'
import { loaderOf } from '../testing/page-stack-kit'
import type { TestApp } from '../testing/test-app'
import { REFUSED_TEXT } from '../requests'
import type { ApiPath } from '../api/declared-paths'
import type { NoParamsPage } from '../nav/page-map'

const NEW_PHONE = '13700000066'
/**
 * Holds the pages placed underneath as well as the opened ones, since one loader serves the whole
 * stack.
 */
const PAGES = ['OnlineMessagePage', 'LeaveMessagePage', 'MineUserPage', 'MyAccountUserPage', 'ChangePhonePage'] as const

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** `name` over the pages `below` (bottom first), the customer signed in. */
async function openSignedIn<T>(name: NoParamsPage, below: NoParamsPage[] = []) {
  return openPage<T>(name, undefined, {
    loader: loaderOf(PAGES),
    storage: { phone: '13800000001' },
    signedIn: SEED_ACCOUNTS.customer,
    below,
  })
}

interface Submit {
  name: string
  path: ApiPath
  /** Opens the page with its form filled; gives its app, a tap on the submit and a check that nothing else changed. */
  open(): Promise<{ app: TestApp; tap: () => Promise<void>; unchanged: () => void }>
}

const SUBMITS: Submit[] = [
  {
    name: 'the feedback form\'s "提交"',
    path: 'user/leaveMessage/leveMessageAdd',
    async open() {
      const { app, page } = await openSignedIn<LeaveMessagePage>('LeaveMessagePage', ['OnlineMessagePage'])
      page.content = '上门时间能否改到下午？'
      return {
        app,
        tap: () => page.upload(),
        // The form must still be on top with its text kept, so the customer can send it again
        // without retyping.
        unchanged: () => {
          expect(app.rootNames).toEqual(['OnlineMessagePage', 'LeaveMessagePage'])
          expect(page.content).toBe('上门时间能否改到下午？')
        },
      }
    },
  },
  {
    name: 'the daily sign-in "签到"',
    path: 'infoData/signIn',
    async open() {
      const { app, page } = await openSignedIn<MinePage>('MineUserPage')
      return {
        app,
        tap: () => page.showBox(1),
        unchanged: () => expect([page.signedIn, page.fenxiang]).toEqual([false, 0]),
      }
    },
  },
  {
    name: 'the phone change\'s "发送验证码"',
    path: 'user/sendSms',
    async open() {
      const { app, page } = await openSignedIn<ChangePhonePage>('ChangePhonePage', ['MyAccountUserPage'])
      page.user.phone = NEW_PHONE
      // `send` receives this callback for the success case; a refused code must leave it uncalled.
      const start = vi.fn()
      return {
        app,
        tap: () => page.send(start),
        unchanged: () => expect(start).not.toHaveBeenCalled(),
      }
    },
  },
  {
    name: 'the phone change\'s "保存"',
    path: 'user/phoneUpdate',
    async open() {
      const { app, page } = await openSignedIn<ChangePhonePage>('ChangePhonePage', ['MyAccountUserPage'])
      page.user = { phone: NEW_PHONE, code: '123456' }
      return {
        app,
        tap: () => page.save(),
        unchanged: () => {
          expect(app.rootNames).toEqual(['MyAccountUserPage', 'ChangePhonePage'])
          // The form holds 13700000066 by now, while storage must keep the 13800000001 it was
          // opened with: a refused change may not reach storage.
          expect(app.ctx.storage.get('phone')).toBe('13800000001')
        },
      }
    },
  },
  {
    name: 'the account editing\'s "保存"',
    path: 'user/updateInfo',
    async open() {
      const { app, page } = await openSignedIn<MyAccountUserPage>('MyAccountUserPage')
      page.user.nickname = '张三丰'
      return {
        app,
        tap: () => page.save(),
        // The edited name stays in the form and is not set back to the loaded one.
        unchanged: () => expect(page.user.nickname).toBe('张三丰'),
      }
    },
  },
]

/**
 * A message from the backend is shown word for word; a blank one is replaced by REFUSED_TEXT.
 */
const REFUSALS = [
  { refusal: 'with a message', message: '请求过于频繁，请稍后再试', toast: '请求过于频繁，请稍后再试' },
  { refusal: 'without a message', message: '', toast: REFUSED_TEXT },
]

describe.each(SUBMITS)('$name, refused', (submit) => {
  it.each(REFUSALS)('$refusal: toasts "$toast", changes nothing, can be tapped again', async ({ message, toast }) => {
    const { app, tap, unchanged } = await submit.open()
    app.backend.answerNext(submit.path, { success: false, message, data: null })
    app.clearLog()

    // A function, not a value, so that the check after the second tap sees the log as it is then.
    const sent = () => app.requests.map((request) => request.path)
    await tap()
    // The full list is compared, so a refusal that set off a follow-up request, such as a reload,
    // would fail here.
    expect(sent()).toEqual([submit.path])
    expect(app.toasts).toEqual([toast])
    unchanged()

    await tap()
    // The log was not cleared in between, so 2 means the refused request plus the new one.
    // Filtering by path ignores whatever else the second tap sends.
    expect(sent().filter((path) => path === submit.path)).toHaveLength(2)
  })
})
