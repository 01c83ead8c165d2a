/*
 * Exercises the payment-password sheet's logic without its view, against a test app that records
 * requests, toasts and page names. `setup` signs an account in, opens a host page and builds the
 * sheet on the same navigation stack. The tests then follow a payment in order: the pre-check
 * decides whether the host may open the sheet, the sheet holds the typed text for one attempt, and
 * closing, leaving or forgetting empties it. `pwd`, `fenxiang` and the overlay count are the state
 * checked after these steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageRequests } from '../../requests'
import { SEED_ACCOUNTS } from '../../testing/stand-in'
import { signInAs } from '../../testing/sign-in'
import { settlePages } from '../../testing/page-stack-kit'
import { TestApp } from '../../testing/test-app'
import { digitsOnly, hasPaymentPassword, PaymentPasswordSheet } from './payment-password-sheet'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The pushed page stands for the host, so `rootNames` starts with one known entry and a page
 * opened by the sheet shows up as a second. The default account has a payment password.
 */
async function setup(accountId: number = SEED_ACCOUNTS.collector) {
  const app = new TestApp()
  signInAs(app, accountId)
  await app.ctx.rootNav.push('ForgotPasswordPage')
  const sheet = new PaymentPasswordSheet(app.ctx, app.ctx.rootNav)
  return { app, sheet, requests: new PageRequests(app.ctx) }
}

// In JavaScript `\D` matches everything but ASCII 0 to 9, so the full-width digits in the third
// row are dropped with the space and the signs, leaving "3456". The cut to six comes after the
// filtering.
describe('digitsOnly', () => {
  it.each([
    ['123456', '123456'],
    ['12a3b4', '1234'],
    ['１２3 4-5.6', '3456'],
    ['1234567', '123456'],
    ['abc', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept)
  })
})

// The count may arrive as a number or as text, and both forms of zero must mean that no password
// is set.
describe('precheck', () => {
  it.each([
    { count: 0, set: false },
    { count: '0', set: false },
    { count: 1, set: true },
    { count: '1', set: true },
  ])('count $count: a password set is $set', async ({ count, set }) => {
    expect(hasPaymentPassword(count)).toBe(set)
    const { app, sheet, requests } = await setup()
    app.backend.answerNext('user/whetherPwd', { success: true, message: '', data: { count } })

    expect(await sheet.precheck(requests)).toBe(set)
    // `precheck` does not wait for the page it pushes, so the navigation has to settle before
    // `rootNames` is read.
    await settlePages(app)
    expect(app.requests).toEqual([{ path: 'user/whetherPwd', body: { platform: 3 }, withToken: true }])
    expect(app.toasts).toEqual(set ? [] : ['您还未设置支付密码'])
    expect(app.rootNames).toEqual(set ? ['ForgotPasswordPage'] : ['ForgotPasswordPage', 'PayPasswordPage'])
    // The pre-check never opens the sheet, not even when a password is set; that step is left to
    // the host.
    expect(sheet.fenxiang).toBe(0)
  })

  it.each([
    { case: 'the collector with a password', account: SEED_ACCOUNTS.collector, set: true },
    { case: 'the collector without one', account: SEED_ACCOUNTS.collectorWithoutPassword, set: false },
  ])('the stand-in answers for $case', async ({ account, set }) => {
    const { sheet, requests } = await setup(account)
    expect(await sheet.precheck(requests)).toBe(set)
  })

  // Both failures end in false, but a refusal shows no toast here while the 500 is reported by the
  // shared request handling. Neither may be taken for "no password set", which would open
  // `PayPasswordPage`.
  it.each([
    { case: 'a refusal', failure: 'unsuccessful' as const, toasts: [] },
    { case: 'a failed request', failure: 500 as const, toasts: ['服务器内部错误'] },
  ])('$case: false, no page opened', async ({ failure, toasts }) => {
    const { app, sheet, requests } = await setup()
    app.backend.failNext('user/whetherPwd', failure)
    expect(await sheet.precheck(requests)).toBe(false)
    expect(app.toasts).toEqual(toasts)
    expect(app.rootNames).toEqual(['ForgotPasswordPage'])
  })
})

describe('the typed password lives for one attempt', () => {
  it.each([
    { case: 'the mask', close: (sheet: PaymentPasswordSheet) => sheet.showBox(0) },
    { case: 'the back key', close: (_: PaymentPasswordSheet, app: TestApp) => app.overlays.closeTop() },
    { case: 'the host closing', close: (sheet: PaymentPasswordSheet) => sheet.onHostClosed() },
  ])('closed by $case: empty and released from the overlays', async ({ close }) => {
    const { app, sheet } = await setup()
    sheet.showBox(1)
    // The second call must return early. Otherwise it would take a second overlay handle and
    // overwrite the first, which nobody could release any more.
    sheet.showBox(1)
    expect(app.overlays.count).toBe(1)
    sheet.pwd = '654321'
    // The mask and the closing host go through `showBox(0)`, which releases the handle before it
    // clears the fields. The back key comes in through the callback given to `overlays.open`.
    close(sheet, app)
    expect(sheet).toMatchObject({ fenxiang: 0, pwd: '' })
    expect(app.overlays.count).toBe(0)
  })

  it.each([
    { case: 'an answer', send: () => Promise.resolve('answered') },
    { case: 'a failure', send: () => Promise.reject(new Error('failed')) },
  ])('emptied after $case, sent as typed', async ({ send }) => {
    const { sheet } = await setup()
    sheet.showBox(1)
    sheet.pwd = '12'
    const sent: string[] = []
    await sheet
      .attempt((pwd) => {
        sent.push(pwd)
        // The field is still filled while the request starts; `attempt` empties it in its
        // `finally` block, after the answer or the failure.
        expect(sheet.pwd).toBe('12')
        return send()
      })
      .catch(() => undefined)
    // `attempt` passes a rejection on, hence the catch above. The two characters are sent as they
    // are, since the sheet does not check the length.
    expect(sent).toEqual(['12'])
    expect(sheet).toMatchObject({ fenxiang: 1, pwd: '' })
  })

  it('"忘记密码？" opens the password page over the open sheet and empties the field', async () => {
    const { app, sheet } = await setup()
    sheet.showBox(1)
    sheet.pwd = '654321'
    sheet.forgot()
    await settlePages(app)
    expect(app.rootNames).toEqual(['ForgotPasswordPage', 'PayPasswordPage'])
    expect(sheet).toMatchObject({ fenxiang: 1, pwd: '' })
  })

  it('a page pushed over the host takes nothing typed with it', async () => {
    const { sheet } = await setup()
    sheet.showBox(1)
    sheet.pwd = '654321'
    // Just the text goes: `onHostLeft` leaves the sheet open, unlike `onHostClosed`.
    sheet.onHostLeft()
    expect(sheet.pwd).toBe('')
  })
})
