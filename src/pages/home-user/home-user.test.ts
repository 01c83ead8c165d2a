import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SEED_ACCOUNTS, HOME_PRICE_COUNT } from '../../testing/stand-in'
import { openPage } from '../../testing/page-kit'
import { loaderOf, settlePages } from '../../testing/page-stack-kit'
import { logSubscriptions, type SubscriptionLog } from '../../testing/subscription-log'
import type { TestApp } from '../../testing/test-app'
import { GRID_ENTRIES, HomeUserPage, maskNickname } from './home-user'

const HOME = 'resource/referencePrice/homePageQuery'
const SUMMARY = 'infoData/myPageQuery'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

interface HomeOptions {
  signedIn?: boolean
  /** false: the one-shot position fix fails. */
  fix?: boolean
  /** Runs on the app before the home is opened (holds, next answers). */
  before?: (app: TestApp) => void
}

function openHome({ signedIn = true, fix = true, before }: HomeOptions = {}) {
  return openPage<HomeUserPage>('HomeUserPage', undefined, {
    loader: loaderOf(['HomeUserPage']),
    storage: { type: '0' },
    signedIn: signedIn ? SEED_ACCOUNTS.customer : undefined,
    prepare: (app) => {
      if (!fix) app.bridge.nextAnswer('ComponentLocation', 'OnceLocation', { code: 1, data: null })
      before?.(app)
    },
  })
}

const homeBodies = (app: TestApp) => app.requests.filter((request) => request.path === HOME).map((r) => r.body)
const count = (app: TestApp, path: string) => app.requests.filter((request) => request.path === path).length

/** Shows the home again, as after a page above it was popped. */
async function showAgain(app: TestApp): Promise<void> {
  await app.ctx.rootNav.push('CityPage')
  await settlePages(app)
  app.ctx.rootNav.pop()
  await settlePages(app)
}

describe('maskNickname', () => {
  it.each([
    { nickname: '李', shown: '李***' },
    { nickname: '李师', shown: '李师***' },
    { nickname: '李师傅', shown: '李师***' },
    { nickname: '', shown: '***' },
    { nickname: undefined, shown: '***' },
    { nickname: null, shown: '***' },
  ])('$nickname is shown as $shown', ({ nickname, shown }) => {
    expect(maskNickname(nickname)).toBe(shown)
  })
})

describe('first show', () => {
  it('loads the default city, then reloads for the located one, and fills every block', async () => {
    const { app, page } = await openHome()
    expect(homeBodies(app)).toEqual([
      { type: 1, city_name: '金华市', is_recommend: 1, platform: 3 },
      { type: 1, city_name: '南京市', is_recommend: 1, platform: 3 },
    ])
    expect(page.city).toEqual({ city_name: '南京市', id: '224' })
    expect(page.cooradite).toEqual({ longitude: '118.796623', latitude: expect.any(String) })
    expect(page.banners.map((banner) => banner.category)).toEqual([1, 2, 3, 4, 9, 1])
    expect(page.prices).toHaveLength(HOME_PRICE_COUNT)
    expect(page.prices.every((item) => item.city_name === '南京市')).toBe(true)
    expect(page.recentOrders[0]).toMatchObject({ collectorNickname: '李四', InvoiceNickname: '张三' })
  })

  it('a failed fix keeps "金华市" and the default coordinates, with one home request', async () => {
    const { app, page } = await openHome({ fix: false })
    expect(homeBodies(app).map((body) => body.city_name)).toEqual(['金华市'])
    expect(page.city).toEqual({ city_name: '金华市', id: '224' })
    expect(page.cooradite).toEqual({ longitude: '118.736322', latitude: '31.999018' })
  })

  it('of two overlapping home requests shows the answer to the later one, whatever arrives last', async () => {
    let first: ReturnType<TestApp['backend']['hold']> | undefined
    const { app, page } = await openHome({ before: (app) => (first = app.backend.hold(HOME)) })
    expect(page.prices[0]?.city_name).toBe('南京市')
    first?.release()
    await settlePages(app)
    expect(homeBodies(app).map((body) => body.city_name)).toEqual(['金华市', '南京市'])
    expect(page.prices[0]?.city_name).toBe('南京市')
  })

  it('a refused home answer leaves the shown blocks as they were', async () => {
    const { app, page } = await openHome()
    const shown = page.detail
    app.backend.failNext(HOME, 'unsuccessful')
    await showAgain(app)
    expect(page.detail).toBe(shown)
  })

  it.each([
    { case: 'answered', failure: undefined },
    { case: 'refused', failure: 'unsuccessful' as const },
    { case: 'failed', failure: 500 as const },
  ])('the blocks hold their places until the first answer, then give them up when it is $case', async ({ failure }) => {
    const { app, page } = await openHome({
      fix: false,
      before: (app) => app.backend.hold(HOME),
    })
    expect(page.contentCame).toBe(false)
    app.backend.release(HOME, failure)
    await settlePages(app)
    expect(page.contentCame).toBe(true)
  })
})

describe('the message badge', () => {
  it.each([
    { count: 0, badge: 0 },
    { count: 3, badge: 3 },
  ])('an unread count of $count shows $badge (0 hides it)', async ({ count: unread, badge }) => {
    const { app, page } = await openHome()
    app.backend.answerNext(SUMMARY, { success: true, message: '', data: { count: unread } })
    await showAgain(app)
    expect(page.badge).toBe(badge)
  })

  it('a guest sends no summary request and the badge stays hidden', async () => {
    const { app, page } = await openHome({ signedIn: false })
    expect(count(app, SUMMARY)).toBe(0)
    expect(count(app, HOME)).toBe(2)
    expect(page.badge).toBe(0)
  })
})

describe('every showing and the city event', () => {
  it('asks again on each showing and holds one "city" subscription, dropped when closed', async () => {
    let subscriptions!: SubscriptionLog
    const { app } = await openHome({
      fix: false,
      before: (app) => (subscriptions = logSubscriptions(app.ctx.events)),
    })
    for (let i = 0; i < 3; i++) await showAgain(app)
    expect(subscriptions.subscribed).toEqual(['city'])
    expect(count(app, HOME)).toBe(4)
    expect(count(app, SUMMARY)).toBe(4)

    // The picker publishes while it covers the home; the following showing asks for the chosen city.
    await app.ctx.rootNav.push('CityPage')
    await settlePages(app)
    const chosen = { id: 320100, city_name: '南京市', initial: 'N' }
    app.ctx.events.publish('city', chosen)
    expect(count(app, HOME)).toBe(4)
    app.ctx.rootNav.pop()
    await settlePages(app)
    const page = app.ctx.rootNav.top?.page as HomeUserPage
    expect(page.city).toEqual(chosen)
    expect(homeBodies(app).at(-1)).toMatchObject({ city_name: '南京市' })

    app.ctx.rootNav.setRoot('CityPage')
    await settlePages(app)
    expect(subscriptions.dropped).toEqual(['city'])
  })

  it('turns the banner only while the home is shown', async () => {
    const { app, page } = await openHome()
    expect(page.shown).toBe(true)
    await app.ctx.rootNav.push('CityPage')
    await settlePages(app)
    expect(page.shown).toBe(false)
    app.ctx.rootNav.pop()
    await settlePages(app)
    expect(page.shown).toBe(true)
  })
})

describe('taps', () => {
  it.each([
    { entry: '回收分类', name: 'ResourceClassificationPage' },
    { entry: '我的余额', name: 'MyBalancePage' },
    { entry: '我的积分', name: 'MyPointsPage' },
    { entry: '新闻资讯', name: 'NewsPage' },
    { entry: '在线留言', name: 'OnlineMessagePage' },
  ])('the grid entry "$entry" opens $name without parameters', async ({ entry, name }) => {
    const { app, page } = await openHome()
    const push = vi.spyOn(app.ctx.rootNav, 'push')
    page.openEntry(GRID_ENTRIES.find((grid) => grid.label === entry)!)
    expect(push.mock.calls).toEqual([[name]])
  })

  it.each([
    { fix: true, location: { longitude: '118.796623', latitude: expect.any(String) } },
    { fix: false, location: { longitude: '118.736322', latitude: '31.999018' } },
  ])('"附近业务员" opens the map at the home coordinates (fix: $fix)', async ({ fix, location }) => {
    const { app, page } = await openHome({ fix })
    const push = vi.spyOn(app.ctx.rootNav, 'push')
    page.openEntry(GRID_ENTRIES.find((grid) => grid.label === '附近业务员')!)
    expect(push.mock.calls).toEqual([['AddressPage', { location }]])
  })

  it.each([
    {
      action: (page: HomeUserPage) => page.chooseCity(),
      call: ['CityPage', { city: { city_name: '南京市', id: '224' } }],
    },
    { action: (page: HomeUserPage) => page.openMessages(), call: ['MessagePage'] },
    // The guide takes the city's name alone, not the record.
    {
      action: (page: HomeUserPage) => page.openPrices(),
      call: ['ResourceClassificationPricePage', { city: '南京市' }],
    },
  ])('the header and price cards open $call.0', async ({ action, call }) => {
    const { app, page } = await openHome()
    const push = vi.spyOn(app.ctx.rootNav, 'push')
    action(page)
    expect(push.mock.calls).toEqual([call])
  })

  it.each([
    {
      case: 'category 1, an https page',
      banner: { category: 1, link: 'https://a.test/x', title: '指南' },
      jump: true,
      push: undefined,
    },
    {
      case: 'category 2',
      banner: { category: 2, link: '3001' },
      jump: false,
      push: ['GoodsDetailsPage', { id: '3001' }],
    },
    {
      case: 'category 3',
      banner: { category: 3, link: '6001' },
      jump: false,
      push: ['NewsDetailsPage', { id: '6001' }],
    },
    {
      case: 'category 4',
      banner: { category: 4, link: '6101' },
      jump: false,
      push: ['HelpCenterDetailsPage', { id: '6101' }],
    },
    { case: 'the category as the text "2"', banner: { category: '2', link: '3001' }, jump: false, push: undefined },
    { case: 'an unknown category', banner: { category: 9, link: '1' }, jump: false, push: undefined },
  ])('a banner of $case', async ({ banner, jump, push }) => {
    const { app, page } = await openHome()
    const pushed = vi.spyOn(app.ctx.rootNav, 'push')
    app.bridge.clearCalls()
    page.bannerHander(banner)
    expect(app.bridge.calls.filter((call) => call.method === 'JumpWeb')).toHaveLength(jump ? 1 : 0)
    expect(pushed.mock.calls).toEqual(push ? [push] : [])
  })
})
