import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SEED_ACCOUNTS } from '../../testing/stand-in'
import { openPage } from '../../testing/page-kit'
import { loaderOf } from '../../testing/page-stack-kit'
import type { TestApp } from '../../testing/test-app'
import type { LeaveMessagePage } from './leave-message'

const PICTURE = 'data:image/jpeg;base64,/9j/4AAQ'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function open(): Promise<{ app: TestApp; page: LeaveMessagePage }> {
  const opened = await openPage<LeaveMessagePage>('LeaveMessagePage', undefined, {
    loader: loaderOf(['LeaveMessagePage']),
    signedIn: SEED_ACCOUNTS.customer,
    below: ['OnlineMessagePage'],
  })
  opened.app.clearLog()
  return opened
}

const newest = (app: TestApp) => app.backend.db.messages.threadOf(SEED_ACCOUNTS.customer)[0]

describe('LeaveMessagePage', () => {
  it.each([
    { case: 'no text, pictures chosen', content: '', pics: [PICTURE] },
    { case: 'nothing at all', content: '', pics: [] },
  ])('$case: "留言内容不能为空", nothing sent, the form kept', async ({ content, pics }) => {
    const { app, page } = await open()
    page.content = content
    page.pics = [...pics]
    await page.upload()
    expect(app.toasts).toEqual(['留言内容不能为空'])
    expect(app.requests).toEqual([])
    expect(page.pics).toEqual(pics)
  })

  it.each([
    { case: 'text alone', pics: [], stored: [] },
    { case: 'text and two pictures', pics: [PICTURE, `${PICTURE}AA`], stored: [PICTURE, `${PICTURE}AA`] },
  ])('$case: sent with the token and no platform, "留言成功", back to the thread', async ({ pics, stored }) => {
    const { app, page } = await open()
    page.content = '上门时间能否改到下午？'
    page.pics = [...pics]
    void page.upload()
    void page.upload()
    await app.settle()

    expect(app.requests).toEqual([
      {
        path: 'user/leaveMessage/leveMessageAdd',
        body: { type: 2, msg_content: '上门时间能否改到下午？', msg_pic: pics },
        withToken: true,
      },
    ])
    expect(app.toasts).toEqual(['留言成功'])
    expect(app.rootNames).toEqual(['OnlineMessagePage'])
    expect(newest(app)).toMatchObject({ type: 2, msg_content: '上门时间能否改到下午？', msg_pic: stored })
  })

  it.each([
    { case: 'a failed request', failure: 'network' as const, toasts: ['网络连接失败，请检查网络'] },
    { case: 'a server error', failure: 500 as const, toasts: ['服务器内部错误'] },
    { case: 'an answer without success', failure: 'unsuccessful' as const, toasts: ['操作失败，请稍后再试'] },
  ])('$case: toasts $toasts, the form stays filled and can send again', async ({ failure, toasts }) => {
    const { app, page } = await open()
    app.backend.failNext('user/leaveMessage/leveMessageAdd', failure)
    page.content = '你好'
    page.pics = [PICTURE]
    await page.upload()
    expect(app.toasts).toEqual(toasts)
    expect(app.rootNames).toEqual(['OnlineMessagePage', 'LeaveMessagePage'])
    expect(page.uploadGuard.busy).toBe(false)
    expect([page.content, page.pics]).toEqual(['你好', [PICTURE]])
    await page.upload()
    expect(app.requests).toHaveLength(2)
  })

  it('an answer after the form was left neither toasts nor goes back again', async () => {
    const { app, page } = await open()
    page.content = '你好'
    void page.upload()
    app.ctx.rootNav.pop()
    await app.settle()
    expect(app.toasts).toEqual([])
    expect(app.rootNames).toEqual(['OnlineMessagePage'])
  })
})
