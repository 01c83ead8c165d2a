import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { LeaveMessageInfo } from '../../api/messages'
import { PhotoGallery } from '../../components/components.module'
import { SEED_ACCOUNTS } from '../../testing/stand-in'
import { openPage } from '../../testing/page-kit'
import { loaderOf, settlePages } from '../../testing/page-stack-kit'
import type { TestApp } from '../../testing/test-app'
import { threadPlacement, type OnlineMessagePage } from './online-message'

const item = (msg_content: string, over: Partial<LeaveMessageInfo> = {}): LeaveMessageInfo => ({
  type: 2,
  msg_content,
  msg_pic: [],
  ...over,
})
const texts = (list: readonly { msg_content: string }[]) => list.map((entry) => entry.msg_content)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function open(account: number | null = SEED_ACCOUNTS.customer) {
  return openPage<OnlineMessagePage>('OnlineMessagePage', undefined, {
    loader: loaderOf(['OnlineMessagePage']),
    signedIn: account ?? undefined,
    below: ['MessagePage'],
  })
}

const pagesAsked = (app: TestApp) => app.requests.map((request) => request.body.page)

describe('placing the answers', () => {
  it.each([
    { case: 'page 1 on an empty thread', shown: [], received: ['a', 'b', 'c'], page: 1, result: ['c', 'b', 'a'] },
    {
      case: 'an older page above',
      shown: ['c', 'b', 'a'],
      received: ['d', 'e'],
      page: 2,
      result: ['e', 'd', 'c', 'b', 'a'],
    },
    {
      case: 'page 1 again dropping the older pages',
      shown: ['e', 'd', 'c', 'b', 'a'],
      received: ['b', 'a'],
      page: 1,
      result: ['a', 'b'],
    },
    { case: 'an empty page 1', shown: ['a'], received: [], page: 1, result: [] },
  ])('$case', ({ shown, received, page, result }) => {
    expect(
      texts(
        threadPlacement(
          shown.map((text) => item(text)),
          received.map((text) => item(text)),
          page,
        ),
      ),
    ).toEqual(result)
  })
})

describe('OnlineMessagePage', () => {
  it('asks for page 1 of type 1 and shows it oldest at the top, newest at the bottom', async () => {
    const { app, page } = await open()
    expect(app.requests).toEqual([
      { path: 'user/leaveMessage/leveMessageQuery', body: { type: 1, page: 1, platform: 3 }, withToken: true },
    ])
    const thread = app.backend.db.messages.threadOf(SEED_ACCOUNTS.customer)
    expect(texts(page.list)).toEqual(texts(thread.slice(0, 10)).reverse())
    expect(page.pager.moreOffered).toBe(true)
  })

  it('the pull at the top puts the older page above; the bottom reload drops it and offers the pull again', async () => {
    const { app, page } = await open()
    const firstPage = texts(page.list)
    page.doInfinite()
    await app.settle()
    expect(texts(page.list).slice(-10)).toEqual(firstPage)
    expect(page.list.length).toBeGreaterThan(10)
    expect(page.pager.moreOffered).toBe(false)

    page.doRefresh()
    await app.settle()
    expect(texts(page.list)).toEqual(firstPage)
    expect(page.pager.moreOffered).toBe(true)
    expect(pagesAsked(app)).toEqual([1, 2, 1])
  })

  it('a bottom reload while page 1 is on its way is ignored, and nothing reloads by itself', async () => {
    const { app, page } = await open()
    page.doRefresh()
    page.doRefresh()
    await app.settle()
    vi.advanceTimersByTime(10_000)
    await app.settle()
    expect(pagesAsked(app)).toEqual([1, 1])
    page.doRefresh()
    await app.settle()
    expect(pagesAsked(app)).toEqual([1, 1, 1])
  })

  it('a failed bottom reload does not block the next one', async () => {
    const { app, page } = await open()
    app.backend.failNext('user/leaveMessage/leveMessageQuery', 'network')
    const shown = texts(page.list)
    page.doRefresh()
    await app.settle()
    expect(texts(page.list)).toEqual(shown)
    page.doRefresh()
    await app.settle()
    expect(pagesAsked(app)).toEqual([1, 1, 1])
  })

  it('shows page 1 afresh on every return, the form included, with no message twice', async () => {
    const { app, page } = await open()
    page.doInfinite()
    await app.settle()
    page.leaveMessage()
    await settlePages(app)
    expect(app.rootNames).toEqual(['MessagePage', 'OnlineMessagePage', 'LeaveMessagePage'])
    app.ctx.rootNav.pop()
    await app.settle()
    expect(page.list).toHaveLength(10)
    expect(pagesAsked(app)).toEqual([1, 2, 1])
  })

  it("draws only replies (left) and the user's own (right)", async () => {
    const { page } = await open(SEED_ACCOUNTS.collector)
    expect(page.list.map((entry) => page.side(entry))).toEqual(['right', 'left'])
  })

  it("a thumbnail opens the gallery on that message's pictures alone, at the one tapped", async () => {
    const open_ = vi.spyOn(PhotoGallery.prototype, 'open').mockImplementation(() => undefined)
    const { page } = await open()
    page.doInfinite()
    await vi.waitFor(() => expect(page.list.length).toBeGreaterThan(10))
    const withTwo = page.list.find((entry) => page.pictures(entry).length === 2) as LeaveMessageInfo
    page.openImgModal(withTwo, 1)
    expect(open_).toHaveBeenCalledWith(['assets/imgs/location.png', 'assets/imgs/target.png'], 1)
  })

  it('signed out: the sign-in prompt, nothing asked, and "再看看" goes back', async () => {
    const { app } = await open(null)
    expect(app.requests).toEqual([])
    expect(app.ui.lastDialog?.options).toMatchObject({ message: '当前未登陆，请先登陆' })
    await app.ui.lastDialog?.press('confirm')
    expect(app.rootNames).toEqual(['MessagePage'])
  })
})
