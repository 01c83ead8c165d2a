import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '../../testing/page-kit'
import { loaderOf, settlePages } from '../../testing/page-stack-kit'
import type { TestApp } from '../../testing/test-app'
import { SEED_ACCOUNTS, type Failure } from '../../testing/stand-in'
import { ChangePhonePage, type PhoneForm } from './change-phone'

const OLD_PHONE = '13800000001'
const NEW_PHONE = '13700000066'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** The phone page over the account page, signed in as the seeded customer. */
async function open(): Promise<{ app: TestApp; page: ChangePhonePage; session: Record<string, string> }> {
  const session: Record<string, string> = { type: '0', alias: 'alias-user-1', phone: OLD_PHONE }
  const { app, page } = await openPage<ChangePhonePage>('ChangePhonePage', undefined, {
    loader: loaderOf(['MyAccountUserPage', 'ChangePhonePage']),
    storage: { ...session },
    signedIn: SEED_ACCOUNTS.customer,
    // The storage as it stood before any page opened.
    prepare: (app) => {
      session.token = app.store.getItem('token')!
    },
    below: ['MyAccountUserPage'],
  })
  app.clearLog()
  return { app, page, session }
}

describe('"发送验证码"', () => {
  it.each([
    { phone: '', toast: '请输入手机号' },
    { phone: '1370000006', toast: '请输入有效的手机号' },
  ])('phone "$phone": "$toast", nothing sent, no countdown', async ({ phone, toast }) => {
    const { app, page } = await open()
    const start = vi.fn()
    page.user.phone = phone
    await page.send(start)
    expect(app.toasts).toEqual([toast])
    expect(app.requests).toEqual([])
    expect(start).not.toHaveBeenCalled()
  })

  it('sends "bind" with the session token in the body, without platform; the message, then the countdown', async () => {
    const { app, page } = await open()
    const start = vi.fn(() => expect(app.toasts).toEqual(['验证码已发送']))
    page.user.phone = NEW_PHONE
    void page.send(start)
    void page.send(start)
    await settlePages(app)

    // The stand-in's log masks the token; that the backend found the session by it shows it travelled.
    expect(app.requests).toEqual([
      { path: 'user/sendSms', body: { username: NEW_PHONE, type: 'bind', token: '***' }, withToken: false },
    ])
    expect(start).toHaveBeenCalledOnce()
  })

  it.each<{ case: string; phone: string; failure?: Failure; toasts: string[] }>([
    { case: 'a refusal (the number is in use)', phone: '13900000002', toasts: ['该手机号已被使用'] },
    { case: 'a failed request', phone: NEW_PHONE, failure: 'network', toasts: ['网络连接失败，请检查网络'] },
  ])('$case: toasts $toasts, no countdown, can send again', async ({ phone, failure, toasts }) => {
    const { app, page } = await open()
    if (failure) app.backend.failNext('user/sendSms', failure)
    const start = vi.fn()
    page.user.phone = phone
    await page.send(start)
    expect(app.toasts).toEqual(toasts)
    expect(start).not.toHaveBeenCalled()
    await page.send(start)
    expect(app.requests).toHaveLength(2)
  })
})

describe('"保存"', () => {
  it.each<{ form: PhoneForm; toast: string }>([
    { form: { phone: '', code: '' }, toast: '请输入手机号' },
    { form: { phone: '', code: '123456' }, toast: '请输入手机号' },
    { form: { phone: '137', code: '' }, toast: '请输入有效的手机号' },
    { form: { phone: NEW_PHONE, code: '' }, toast: '请输入验证码' },
  ])('$form: only "$toast", nothing sent', async ({ form, toast }) => {
    const { app, page } = await open()
    page.user = { ...form }
    await page.save()
    expect(app.toasts).toEqual([toast])
    expect(app.requests).toEqual([])
  })

  it('changes the number once: "设置成功", only the stored phone changes, back to the account page showing it', async () => {
    const { app, page, session } = await open()
    page.user = { phone: NEW_PHONE, code: '123456' }
    void page.save()
    void page.save()
    await settlePages(app)

    expect(app.requests).toEqual([
      { path: 'user/phoneUpdate', body: { username: NEW_PHONE, smscode: '***', platform: 3 }, withToken: true },
    ])
    expect(app.toasts).toEqual(['设置成功'])
    expect(Object.fromEntries(app.store.data)).toEqual({ ...session, phone: NEW_PHONE })
    expect(app.rootNames).toEqual(['MyAccountUserPage'])
    expect((app.ctx.rootNav.top!.page as unknown as { user: { username: string } }).user.username).toBe(NEW_PHONE)
    expect(app.requests.map((request) => request.path)).toEqual(['user/phoneUpdate'])
    expect(app.backend.db.accountByPhone(NEW_PHONE)?.id).toBe(1)
  })

  it.each<{ case: string; code: string; phone: string; failure?: Failure; toasts: string[] }>([
    { case: 'a wrong code', code: '000000', phone: NEW_PHONE, toasts: ['验证码错误'] },
    { case: 'a number already in use', code: '123456', phone: '13900000002', toasts: ['该手机号已被使用'] },
    { case: 'a failed request', code: '123456', phone: NEW_PHONE, failure: 500, toasts: ['服务器内部错误'] },
  ])(
    '$case: toasts $toasts, nothing stored, the page stays and can save again',
    async ({ code, phone, failure, toasts }) => {
      const { app, page } = await open()
      if (failure) app.backend.failNext('user/phoneUpdate', failure)
      page.user = { phone, code }
      await page.save()
      expect(app.toasts).toEqual(toasts)
      expect(app.store.data.get('phone')).toBe(OLD_PHONE)
      expect(app.rootNames).toEqual(['MyAccountUserPage', 'ChangePhonePage'])
      expect(page.user).toEqual({ phone, code })
      await page.save()
      expect(app.requests).toHaveLength(2)
    },
  )
})
