import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BARE_HALL_CITY, GUIDE_PAGE_SIZE, GUIDE_PRICES } from '../../testing/stand-in'
import { openPage } from '../../testing/page-kit'
import { settlePages } from '../../testing/page-stack-kit'
import type { TestApp } from '../../testing/test-app'
import type { ResourceClassificationPricePage } from './resource-classification-price'

const HOME = 'resource/referencePrice/homePageQuery'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function openGuide(city = '南京市') {
  return openPage<ResourceClassificationPricePage>('ResourceClassificationPricePage', { city })
}

/**
 * The page numbers requested, in order; they tell a restart at page 1 from a further page.
 */
const pagesAsked = (app: TestApp) => app.requests.filter((r) => r.path === HOME).map((r) => r.body.page)

describe('the price guide', () => {
  it("asks for the city's guide page by page, appending, until the last page", async () => {
    const { app, page } = await openGuide()
    // `platform` is not in the body that fetchPage() builds; it is added on the way to the log.
    expect(app.requests.map((r) => r.body)).toEqual([
      { type: 1, city_name: '南京市', page: 1, is_recommend: 2, platform: 3 },
    ])
    expect(page.list).toHaveLength(GUIDE_PAGE_SIZE)
    expect(page.pager.moreOffered).toBe(true)

    page.doInfinite()
    await settlePages(app)
    expect(page.list.map((item) => item.title)).toEqual(GUIDE_PRICES.map((item) => item.title))
    expect(page.pager.moreOffered).toBe(false)

    // The last page has been reached, so this call must send nothing: the pages asked for stay 1
    // and 2.
    page.doInfinite()
    await settlePages(app)
    expect(pagesAsked(app)).toEqual([1, 2])
  })

  it('a pull after several pages asks for page 1 again and replaces the list; its spinner closes after 1000 ms', async () => {
    const { app, page } = await openGuide()
    page.doInfinite()
    await settlePages(app)
    page.doRefresh()
    expect(page.pager.refreshing).toBe(true)
    await settlePages(app)
    expect(pagesAsked(app)).toEqual([1, 2, 1])
    // Two pages were shown before the pull; being back at one page's length shows that the answer
    // replaced the list.
    expect(page.list).toHaveLength(GUIDE_PAGE_SIZE)
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.pager.refreshing).toBe(false)
  })

  it('a city without prices shows the empty state and offers no load-more', async () => {
    const { page } = await openGuide(BARE_HALL_CITY)
    expect(page.list).toEqual([])
    expect(page.pager.moreOffered).toBe(false)
  })

  it.each([
    { case: 'refused', answer: { success: false, message: '失败', data: null } },
    { case: 'without a price block', answer: { success: true, message: '', data: {} } },
  ])('a refresh answered $case keeps the shown list', async ({ answer }) => {
    const { app, page } = await openGuide()
    // Queued after opening, so the first page loads normally and the refresh gets this answer. In
    // both cases fetchPage() reports null, which leaves the cards alone.
    app.backend.answerNext(HOME, answer)
    page.doRefresh()
    await settlePages(app)
    expect(page.list).toHaveLength(GUIDE_PAGE_SIZE)
  })

  it('a page that does not say whether more follow counts as the last one', async () => {
    const { app, page } = await openGuide()
    // lastPage is left out on purpose: `undefined !== false` is true, so fetchPage() reports a
    // last page.
    app.backend.answerNext(HOME, { success: true, message: '', data: { referencePrice: { list: [GUIDE_PRICES[0]] } } })
    page.getGuides()
    await settlePages(app)
    expect(page.list).toHaveLength(1)
    expect(page.pager.moreOffered).toBe(false)
  })
})
