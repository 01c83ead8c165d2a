import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SEED_ACCOUNTS } from '../../testing/stand-in'
import type { EvaluateData } from '../../api/ratings'
import type { RatingEntry } from '../../records/rating'
import { PhotoGallery } from '../../components/gallery/photo-gallery'
import { openPage } from '../../testing/page-kit'
import { loaderOf, settlePages } from '../../testing/page-stack-kit'
import type { TestApp } from '../../testing/test-app'
import { tabCount, type MyEvaluationPage } from './my-evaluation'

const QUERY = 'resource/userEvaluate/evaluateQuery'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Each photo url carries its index, so `entry('a', 3)` holds p0.png, p1.png and p2.png and their
 * order can be checked. Without a count the entry has an empty photo list.
 */
const entry = (content: string, pics = 0): RatingEntry => ({
  nickname: '李师傅',
  intime: '2026-11-30 17:00:00',
  content,
  pic: Array.from({ length: pics }, (_, at) => ({ url: `p${at}.png` })),
})

function answer(data: EvaluateData) {
  return { success: true, message: '', data }
}

/**
 * The stored `type` counts from 0 and the page parameter from 1, so 1 pairs with '0' and 2 with
 * '1'. Giving only an account leaves the type at 1.
 */
function openRatings({ type = 1, account = SEED_ACCOUNTS.customer }: { type?: 1 | 2; account?: number } = {}) {
  return openPage<MyEvaluationPage>(
    'MyEvaluationPage',
    { type },
    {
      loader: loaderOf(['MyEvaluationPage']),
      storage: { type: type === 1 ? '0' : '1' },
      signedIn: account,
      below: ['MineUserPage'],
    },
  )
}

async function showAgain(app: TestApp): Promise<void> {
  await app.ctx.rootNav.push('NewsPage')
  await settlePages(app)
  app.ctx.rootNav.pop()
  await settlePages(app)
}

describe('tabCount', () => {
  it.each([
    { count: 2, shown: '（2）' },
    { count: '7', shown: '（7）' },
    { count: 0, shown: '（0）' },
    { count: undefined, shown: '（0）' },
    { count: null, shown: '（0）' },
    { count: '', shown: '（0）' },
  ])('$count is shown as $shown', ({ count, shown }) => {
    // The empty string is a case of its own: it passes the type check as text and falls back to 0
    // only after trimming, while undefined and null fail that check first.
    expect(tabCount(count)).toBe(shown)
  })
})

describe('the ratings list', () => {
  it.each([
    { role: 'customer', type: 1 as const, account: SEED_ACCOUNTS.customer, rater: '李四', strips: [false, true] },
    { role: 'collector', type: 2 as const, account: SEED_ACCOUNTS.collector, rater: '张三', strips: [true, false] },
  ])(
    "shows the ratings the $role received, newest first, with the raters' names and both counts",
    async ({ type, account, rater, strips }) => {
      const { app, page } = await openRatings({ type, account })
      // The page itself passes only `page` and `type`; `platform` is added on the way out.
      expect(app.requests.map((r) => r.body)).toEqual([{ page: 1, type, platform: 3 }])
      expect([page.allTitle, page.picTitle]).toEqual(['全部（2）', '有图评价（1）'])
      expect(page.list.map((rating) => rating.nickname)).toEqual([rater, rater])
      // Tab 0 shows a picture strip only for a rating that has pictures.
      expect(page.list.map((rating) => page.showsPictures(rating))).toEqual(strips)
    },
  )

  it('a tab switch empties the list at once, then shows the tab with a strip on every entry', async () => {
    const { app, page } = await openRatings()
    // Held so that the state between the tab switch and its answer can be read.
    const held = app.backend.hold(QUERY)
    page.tabchange(1)
    expect([page.list, page.pager.page, page.pager.moreOffered]).toEqual([[], 1, false])
    held.release()
    await settlePages(app)
    expect(page.list).toHaveLength(1)
    // In tab 1 the tab alone decides, before the photos are looked at, so even an entry without
    // pictures gets a strip.
    expect(page.showsPictures({ content: 'x', pic: [] })).toBe(true)
  })

  it("offers load-more by the shown tab's own last page", async () => {
    const { app, page } = await openRatings()
    // The same answer serves both tabs with opposite `lastPage` values, so the offer can only come
    // from the list of the tab shown: false offers more in tab 0, true offers none in tab 1.
    const both = answer({
      evaluateCount: 12,
      evaluateCountPic: 1,
      pageEvaluate: { list: [entry('a')], lastPage: false },
      pageEvaluatePic: { list: [entry('b', 1)], lastPage: true },
    })
    app.backend.answerNext(QUERY, both)
    page.doRefresh()
    await settlePages(app)
    expect(page.pager.moreOffered).toBe(true)
    // A queued answer serves one request, so the tab switch needs its own.
    app.backend.answerNext(QUERY, both)
    page.tabchange(1)
    await settlePages(app)
    expect(page.pager.moreOffered).toBe(false)
  })

  it('appends a later page, and a new showing shows page 1 alone', async () => {
    const { app, page } = await openRatings()
    app.backend.answerNext(
      QUERY,
      answer({ evaluateCount: 3, pageEvaluate: { list: [entry('a'), entry('b')], lastPage: false } }),
    )
    page.doRefresh()
    await settlePages(app)
    app.backend.answerNext(QUERY, answer({ evaluateCount: 3, pageEvaluate: { list: [entry('c')], lastPage: true } }))
    page.doInfinite()
    await settlePages(app)
    expect(page.list.map((rating) => rating.content)).toEqual(['a', 'b', 'c'])
    expect(page.pager.moreOffered).toBe(false)
    // Nothing is queued for this showing, so the two seeded ratings replace a, b and c.
    await showAgain(app)
    expect(page.list).toHaveLength(2)
    // In order: the opening, the refresh, the load-more, and the new showing, which starts over at
    // page 1.
    expect(app.requests.map((r) => r.body.page)).toEqual([1, 1, 2, 1])
  })

  it('no counts and no lists show "（0）" and the empty state', async () => {
    const { app, page } = await openRatings()
    // An empty data object still counts as an answer: both counts fall to 0, the list to empty,
    // and a missing `lastPage` is read as the last page.
    app.backend.answerNext(QUERY, answer({}))
    page.doRefresh()
    await settlePages(app)
    expect([page.allTitle, page.picTitle, page.list, page.pager.moreOffered]).toEqual([
      '全部（0）',
      '有图评价（0）',
      [],
      false,
    ])
  })

  it('a refused answer changes nothing, and both spinners close after 1000 ms', async () => {
    const { app, page } = await openRatings()
    app.backend.answerNext(QUERY, answer({ pageEvaluate: { list: [entry('a')], lastPage: false } }))
    page.doRefresh()
    await settlePages(app)
    app.backend.failNext(QUERY, 'unsuccessful')
    page.doInfinite()
    app.backend.failNext(QUERY, 500)
    page.doRefresh()
    await settlePages(app)
    expect(page.list.map((rating) => rating.content)).toEqual(['a'])
    // The answers are already in, yet both spinners still turn: closing them waits on a timer.
    expect([page.pager.refreshing, page.pager.loadingMore]).toEqual([true, true])
    await vi.advanceTimersByTimeAsync(1000)
    expect([page.pager.refreshing, page.pager.loadingMore]).toEqual([false, false])
  })

  it('drops the answer of a load made for the other tab, its counts too', async () => {
    const { app, page } = await openRatings()
    // This holds the load for tab 1, which stays open while tab 0 is chosen again and answered.
    const held = app.backend.hold(QUERY)
    page.tabchange(1)
    await settlePages(app)
    app.backend.answerNext(
      QUERY,
      answer({ evaluateCount: 5, evaluateCountPic: 4, pageEvaluate: { list: [entry('a')], lastPage: true } }),
    )
    page.tabchange(0)
    await settlePages(app)
    // The late answer was asked for tab 1 but finds tab 0 shown, so it reports null before
    // touching the counts. Were it taken, the titles would show the seeded 2 and 1 instead of 5
    // and 4.
    held.release()
    await settlePages(app)
    expect(page.list.map((rating) => rating.content)).toEqual(['a'])
    expect([page.allTitle, page.picTitle]).toEqual(['全部（5）', '有图评价（4）'])
  })

  it("a thumbnail opens the gallery on the entry's whole photo list at the tapped one", async () => {
    const { page } = await openRatings()
    // Stubbed on the prototype because the page gets its gallery through `ComponentsModule`, so
    // the test holds no instance to spy on.
    const open = vi.spyOn(PhotoGallery.prototype, 'open').mockImplementation(() => undefined)
    page.openImgModal(entry('a', 3), 2)
    expect(open.mock.calls).toEqual([[['p0.png', 'p1.png', 'p2.png'], 2]])
    // The hook after each test resets only the timers, so the prototype has to be restored here.
    open.mockRestore()
  })
})
