import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { AppSession, launchBrowser } from './harness'
import type { ApiPath } from '../src/api/declared-paths'

/**
 * Every page that asks the backend for something as it shows, with its first request failing in each way the
 * backend can fail: the user hears of it (a toast, or the page's empty state), nothing keeps spinning, what was
 * typed meanwhile stays, and a session-end code ends the session once.
 */

type Role = 'customer' | 'collector' | 'guest'
type Kind = 'network' | 500 | 'badjson' | 'unsuccessful' | '40005'

interface Row {
  page: string
  role: Role
  params?: Record<string, unknown>
  /**
   * What the page asks for as it shows, first the request that fails: the page's main load where several leave
   * together (the map pages' own label is only a caption). The rest answer "40005" too in that row.
   */
  paths: ApiPath[]
}

const SIGN_IN: Record<'customer' | 'collector', [string, 1 | 2]> = {
  customer: ['13800000001', 1],
  collector: ['13900000002', 2],
}

const ROWS: Row[] = [
  { page: 'AboutUsPage', role: 'customer', paths: ['about/index'] },
  {
    page: 'AccountWithdrawalPage',
    role: 'collector',
    params: { account: '100.00' },
    paths: ['user/userWithdraw/getLastTimeWithdraw'],
  },
  { page: 'AddressPage', role: 'customer', paths: ['user/mapQuery', 'infoData/userShow'] },
  {
    page: 'BindPhoneNumberPage',
    role: 'guest',
    params: { uid: 'alipay-uid-1', type: 'zhifubaoLogin', state: 0 },
    paths: ['address/address/getSHQ'],
  },
  {
    page: 'CheckPositionPage',
    role: 'customer',
    params: { id: 7103 },
    paths: ['resource/order/orderCollector', 'infoData/userShow'],
  },
  { page: 'CityPage', role: 'customer', paths: ['address/address/listCityByProvince'] },
  {
    page: 'EvaluationPage',
    role: 'customer',
    params: { id: 7105, type: 1 },
    paths: ['resource/order/orderResourceDetailQuery'],
  },
  { page: 'GoodsDetailsPage', role: 'customer', params: { id: 301 }, paths: ['mall/product/productDetail'] },
  { page: 'HelpCenterDetailsPage', role: 'customer', params: { id: 8101 }, paths: ['news/news/newsDetail'] },
  { page: 'HelpCenterPage', role: 'customer', paths: ['news/news/listNews'] },
  {
    page: 'HomeSalePage',
    role: 'collector',
    paths: ['resource/referencePrice/snatchHallQuery', 'infoData/myPageQuery'],
  },
  {
    page: 'HomeUserPage',
    role: 'customer',
    paths: ['resource/referencePrice/homePageQuery', 'infoData/myPageQuery'],
  },
  { page: 'MallPage', role: 'customer', paths: ['mall/product/productQuery'] },
  { page: 'MessageDetailsPage', role: 'customer', params: { id: 5001 }, paths: ['user/messageUser/messageDetail'] },
  { page: 'MessagePage', role: 'customer', paths: ['user/messageUser/messageQuery'] },
  { page: 'MineSalePage', role: 'collector', paths: ['infoData/sign', 'infoData/myPageQuery', 'infoData/signInData'] },
  { page: 'MineUserPage', role: 'customer', paths: ['infoData/sign', 'infoData/myPageQuery', 'infoData/signInData'] },
  { page: 'MyAccountUserPage', role: 'customer', paths: ['infoData/userShow'] },
  {
    page: 'MyBalancePage',
    role: 'collector',
    paths: ['user/userWithdraw/moneyShengyu', 'user/moneyDetail/moneyDetailQuery'],
  },
  { page: 'MyEvaluationPage', role: 'customer', params: { type: 1 }, paths: ['resource/userEvaluate/evaluateQuery'] },
  {
    page: 'MyMasterDetailsPage',
    role: 'customer',
    params: { id: 2 },
    paths: ['resource/userEvaluate/masterWorkerDeatil'],
  },
  { page: 'MyMasterPage', role: 'customer', paths: ['resource/userEvaluate/masterWorkerQuery'] },
  { page: 'MyPointsPage', role: 'customer', paths: ['infoData/myPageQuery', 'user/moneyDetail/moneyDetailQuery'] },
  { page: 'NewsDetailsPage', role: 'customer', params: { id: 8002 }, paths: ['news/news/newsDetail'] },
  { page: 'NewsPage', role: 'customer', paths: ['news/news/listNews'] },
  { page: 'OnlineMessagePage', role: 'customer', paths: ['user/leaveMessage/leveMessageQuery'] },
  { page: 'OnlineUpgradePage', role: 'customer', paths: ['address/address/getSHQ', 'infoData/userShow'] },
  {
    page: 'OrderDetailsGoodsDshPage',
    role: 'customer',
    params: { id: 501 },
    paths: ['mall/order/orderUserDetailQuery'],
  },
  {
    page: 'OrderDetailsQplPage',
    role: 'customer',
    params: { id: 7101 },
    paths: ['resource/order/orderResourceDetailQuery'],
  },
  {
    page: 'OrderDetailsSaleQdPage',
    role: 'collector',
    params: { id: 7001 },
    paths: ['resource/referencePrice/snatchHallDetail'],
  },
  {
    page: 'OrderDetailsSaleYjdPage',
    role: 'collector',
    params: { id: 7103 },
    paths: ['resource/order/orderResourceDetailQuery'],
  },
  { page: 'OrderSalePage', role: 'collector', paths: ['resource/order/orderResourceQuery'] },
  { page: 'OrderUserPage', role: 'customer', paths: ['resource/order/orderResourceQuery'] },
  {
    page: 'PerfectInformationPage',
    role: 'guest',
    params: { user: { phone: '13700000009', againPwd: '123456' } },
    paths: ['address/address/getSHQ'],
  },
  { page: 'ReceiverAddressModifyPage', role: 'customer', paths: ['address/address/getSHQ'] },
  { page: 'ReceiverAddressPage', role: 'customer', paths: ['user/addressQuery'] },
  { page: 'RegisterAddressPage', role: 'guest', paths: ['address/address/getSHQ'] },
  {
    page: 'ResourceClassificationPricePage',
    role: 'customer',
    params: { city: '南京市' },
    paths: ['resource/referencePrice/homePageQuery'],
  },
  { page: 'ResourceClassificationPage', role: 'customer', paths: ['resource/classify/classifyQuery'] },
  { page: 'ResourceRecoveryPage', role: 'customer', paths: ['address/address/getSHQ', 'resource/order/orderPlace'] },
  {
    page: 'SubmitOrdersPage',
    role: 'customer',
    params: { state: '1', num: 3, id: 303 },
    paths: ['mall/product/placeOrder'],
  },
  { page: 'UserAgreementPage', role: 'guest', params: { type: 2 }, paths: ['about/index'] },
]

const KINDS: Kind[] = ['network', 500, 'badjson', 'unsuccessful', '40005']

/** What the user is told of each failure: the client's fixed text, or the message the backend answered. */
const HEARD: Record<Kind, string> = {
  network: '网络连接失败，请检查网络',
  500: '服务器内部错误',
  badjson: '网络连接失败，请检查网络',
  unsuccessful: '操作失败，请稍后再试',
  '40005': '登录已失效，请重新登录',
}

/** The empty state of the shared lists: enough to tell the user there is nothing to show. */
const EMPTY_STATE = '.paged-list-empty, .order-lists-empty'
const SPINNERS = '.van-loading, .van-toast--loading, .van-list__loading, .van-button--loading'
/** Past the pull-to-refresh and load-more spinners, which close a second after they open, on a loaded machine. */
const SETTLED = { timeout: 10_000 }
const TYPED = '12'
const BASE_PAGE = 'PaySuccessPage'

let browser: Browser
const apps = new Map<Role, AppSession>()
const errors = new Map<Role, string[]>()

/** The role's app on the base page, over the tabs, so nothing the tabs ask for meets a row's failure. */
async function startApp(role: Role): Promise<AppSession> {
  const app = await AppSession.open(browser)
  const seen: string[] = []
  app.page.on('pageerror', (error) => seen.push(`${error.name}: ${error.message}`))
  app.page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) seen.push(message.text())
  })
  errors.set(role, seen)
  if (role !== 'guest') await app.restartSignedIn(...SIGN_IN[role])
  await recordMessages(app)
  await app.openPage(BASE_PAGE)
  await app.topPage(BASE_PAGE).waitFor()
  apps.set(role, app)
  return app
}

/** Records every toast and dialog message the app shows. */
async function recordMessages(app: AppSession): Promise<void> {
  await app.hook((hook) => {
    const ui = (hook.context as unknown as { alert: { ui: Record<string, (options: { message: string }) => unknown> } })
      .alert.ui
    const seen: string[] = []
    Object.assign(window, { __messages: seen })
    for (const name of ['toast', 'dialog']) {
      const shown = ui[name].bind(ui)
      ui[name] = (options) => {
        seen.push(options.message)
        return shown(options)
      }
    }
  })
}

const messages = (app: AppSession) =>
  app.page.evaluate(() => (window as unknown as { __messages: string[] }).__messages.splice(0))

/** The page's busy flags and spinners still set: page fields named like one, and Vant's spinners on screen. */
async function stuck(app: AppSession): Promise<string[]> {
  const flags = await app.hook((hook) => {
    const found: string[] = []
    const seen = new Set<unknown>()
    const walk = (value: unknown, path: string, depth: number): void => {
      if (typeof value !== 'object' || value === null || seen.has(value) || depth > 3) return
      seen.add(value)
      if ((value as { __v_skip?: boolean }).__v_skip || Array.isArray(value)) return
      for (const [key, field] of Object.entries(value)) {
        if (field === true && /busy|loading|refreshing|reloading/i.test(key)) found.push(`${path}.${key}`)
        else if (!/^(ctx|nav|context|requests)$/.test(key)) walk(field, `${path}.${key}`, depth + 1)
      }
    }
    walk(hook.context.rootNav.top.page, 'page', 0)
    return found
  })
  const spinners = await app.page.evaluate(
    (selector) =>
      [...document.querySelectorAll(selector)]
        .filter((element) => element.checkVisibility())
        .map((element) => element.className),
    SPINNERS,
  )
  return [...flags, ...spinners]
}

/** Types into every field the user can type in on the page; answers the fields typed. */
async function typeIntoFields(app: AppSession, page: string): Promise<number> {
  const fields = app.topPage(page).locator('input:visible:not([readonly]):not([disabled]), textarea:visible')
  const count = await fields.count()
  for (let index = 0; index < count; index++) await fields.nth(index).fill(TYPED)
  return count
}

const visibleToasts = (app: AppSession) =>
  app.page
    .locator('.van-toast')
    .evaluateAll((toasts) =>
      toasts.filter((toast) => toast.checkVisibility()).map((toast) => toast.textContent?.trim()),
    )

const fieldValues = (app: AppSession, page: string) =>
  app
    .topPage(page)
    .locator('input:visible:not([readonly]):not([disabled]), textarea:visible')
    .evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value))

/** Back to the base page: the row's page closed, or after a session end, the session as it was before. */
async function backToBase(app: AppSession, session?: Record<string, string>): Promise<void> {
  await app.hook(
    async (hook, arg) => {
      const nav = hook.context.rootNav as unknown as {
        entries: { name: string }[]
        pop(): boolean
        setRoot(name: string): Promise<unknown>
      }
      if (!arg.session) {
        while (nav.entries.at(-1)?.name !== arg.base && nav.entries.length > 1) nav.pop()
        return
      }
      for (const [key, value] of Object.entries(arg.session)) localStorage.setItem(key, value)
      await nav.setRoot('TabsPage')
      await hook.nav.push(arg.base)
    },
    { base: BASE_PAGE, session },
  )
  await app.topPage(BASE_PAGE).waitFor()
}

beforeAll(async () => {
  browser = await launchBrowser()
})

afterAll(async () => {
  await Promise.all([...apps.values()].map((app) => app.close()))
  await browser?.close()
})

/**
 * Holds the row's first request until the page is up and its fields are typed in, then lets it fail as `kind`
 * ("40005" also for the row's other requests, as a session that has ended answers them all).
 */
async function failFirstRequest(app: AppSession, row: Row, kind: Kind): Promise<void> {
  const [first, ...others] = row.paths
  const endsSession = kind === '40005' && row.role !== 'guest'
  await messages(app)
  errors.get(row.role)?.splice(0)
  const logged = (await app.requests()).length
  const stored = await app.storage()
  const session = Object.fromEntries(
    ['token', 'type', 'alias'].flatMap((key) => (stored[key] === undefined ? [] : [[key, stored[key]]])),
  )

  await app.hold(first)
  if (kind === '40005') for (const path of others) await app.failNext(path, '40005')
  await app.openPage(row.page, row.params ?? {})
  const page = app.topPage(row.page)
  await page.waitFor()
  await expect.poll(() => app.holds(), SETTLED).toEqual([{ path: first, arrived: true }])
  const typed = kind === '40005' ? 0 : await typeIntoFields(app, row.page)
  await app.release(first, kind)

  const heard: string[] = []
  await expect
    .poll(async () => {
      heard.push(...(await messages(app)))
      if (heard.includes(HEARD[kind])) return 'told'
      const empty = await page.locator(EMPTY_STATE).evaluateAll((found) => found.some((e) => e.checkVisibility()))
      return empty && kind !== '40005' ? 'told' : heard
    }, SETTLED)
    .toBe('told')

  if (endsSession) {
    await expect.poll(() => app.rootNames(), SETTLED).toEqual(['LoginPage'])
    const asked = async () => (await app.requests()).slice(logged).map((request) => request.path)
    for (const path of others) await expect.poll(asked, SETTLED).toContain(path)
    heard.push(...(await messages(app)))
    // One toast on screen: a later session-end answer shows the same text again in the same toast.
    expect(heard.every((message) => message === HEARD[kind])).toBe(true)
    await expect.poll(() => visibleToasts(app), SETTLED).toEqual([HEARD[kind]])
    expect(await app.rootNames()).toEqual(['LoginPage'])
    expect((await app.storage()).token).toBeUndefined()
  } else {
    await expect.poll(() => stuck(app), SETTLED).toEqual([])
    if (typed > 0) expect(await fieldValues(app, row.page)).toEqual(Array(typed).fill(TYPED))
  }
  expect(errors.get(row.role)).toEqual([])
  await backToBase(app, endsSession ? session : undefined)
}

describe.each(ROWS)('$page ($role), its first request failing', (row) => {
  it.for(KINDS)('%s: heard, nothing stuck, nothing typed lost', async (kind, { onTestFailed }) => {
    const app = apps.get(row.role) ?? (await startApp(row.role))
    // A failed row may leave a hold or a queued failure behind: the next row of the role starts afresh.
    onTestFailed(async () => {
      if (apps.get(row.role) === app) apps.delete(row.role)
      await app.close()
    })
    await failFirstRequest(app, row, kind)
  })
})
