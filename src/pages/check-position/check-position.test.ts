import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SEED_ACCOUNTS, CUSTOMER_ORDER_IDS, UNPAID_BY_COLLECTOR_WITHOUT_PASSWORD } from '../../testing/stand-in'
import type { MapHandle } from '../../components/map/map-handle'
import { openPage } from '../../testing/page-kit'
import { loaderOf } from '../../testing/page-stack-kit'
import type { TestApp } from '../../testing/test-app'
import { hasPosition, type CheckPositionPage } from './check-position'

const COLLECTOR = 'resource/order/orderCollector'
const ACCOUNT = 'infoData/userShow'
const NO_POSITION = '业务员未上传他的位置'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

interface Options {
  customer?: number
  id?: number
  fix?: boolean
  before?: (app: TestApp) => void
}

async function openPosition({
  customer = SEED_ACCOUNTS.customer,
  id = CUSTOMER_ORDER_IDS.taken,
  fix = true,
  before,
}: Options = {}) {
  const { app, page } = await openPage<CheckPositionPage>(
    'CheckPositionPage',
    { id },
    {
      loader: loaderOf(['CheckPositionPage']),
      storage: { type: '0' },
      signedIn: customer,
      prepare: (app) => {
        if (!fix) app.bridge.nextAnswer('ComponentLocation', 'OnceLocation', { code: 1, data: null })
        before?.(app)
      },
      below: ['OrderUserPage'],
    },
  )
  const map = { setMap: vi.fn<MapHandle['setMap']>() }
  // Without a fix the page has gone: there is no element to attach.
  page.mapSlot?.attach(map as unknown as MapHandle)
  return { app, page, map }
}

describe('hasPosition', () => {
  it.each([
    { longitude: '118.8', placed: true },
    { longitude: 118.8, placed: true },
    { longitude: '', placed: false },
    { longitude: ' ', placed: false },
    { longitude: 0, placed: false },
    { longitude: '0', placed: false },
    { longitude: undefined, placed: false },
    { longitude: null, placed: false },
  ])('a longitude of $longitude counts as placed: $placed', ({ longitude, placed }) => {
    expect(hasPosition(longitude)).toBe(placed)
  })
})

describe('the assigned collector map', () => {
  it('with a fix asks for the collector, fills the card and sets the map on the customer', async () => {
    const { app, page, map } = await openPosition()
    expect(app.requests.map((r) => [r.path, r.body])).toEqual([
      [ACCOUNT, { platform: 3 }],
      [COLLECTOR, { id: CUSTOMER_ORDER_IDS.taken, platform: 3 }],
    ])
    expect(page.info).toMatchObject({ title: '李四', phone: '13900000002', address: '江苏省南京市玄武区北京东路8号' })
    expect(page.maskedPhone).toBe('139***0002')
    expect(map.setMap).toHaveBeenCalledTimes(1)
    const [list, dataType, zoomType, center, own] = map.setMap.mock.calls[0]
    expect(list).toEqual([page.info])
    expect([dataType, zoomType]).toEqual([1, 0])
    expect(center).toEqual({ longitude: '118.796623', latitude: page.location.latitude })
    expect(own).toEqual({ title: '张三', address: '中山路1号' })
    expect(app.toasts).toEqual([])
  })

  it('without a fix goes back at once, silently, and asks for no collector', async () => {
    const { app, map } = await openPosition({ fix: false })
    expect(app.rootNames).toEqual(['OrderUserPage'])
    expect(app.requests.map((r) => r.path)).not.toContain(COLLECTOR)
    expect(app.toasts).toEqual([])
    expect(map.setMap).not.toHaveBeenCalled()
  })

  it.each([
    { case: 'a collector who never placed the station', answer: undefined },
    { case: 'a longitude of 0', answer: { nickname: '王五', username: '13900000003', longitude: 0, latitude: 0 } },
    {
      case: 'an empty longitude',
      answer: { nickname: '王五', username: '13900000003', longitude: '', latitude: '' },
    },
  ])('$case: the card is filled, the toast shown and no marker placed', async ({ answer }) => {
    const { app, page, map } = await openPosition({
      customer: SEED_ACCOUNTS.secondCustomer,
      id: UNPAID_BY_COLLECTOR_WITHOUT_PASSWORD,
      before: (app) => answer && app.backend.answerNext(COLLECTOR, { success: true, message: '', data: answer }),
    })
    expect(page.info.title).toBe('王五')
    expect(app.toasts).toEqual([NO_POSITION])
    expect(map.setMap).not.toHaveBeenCalled()
  })

  it('a refused collector answer leaves the card empty and places nothing', async () => {
    const { app, page, map } = await openPosition({ before: (app) => app.backend.failNext(COLLECTOR, 'unsuccessful') })
    expect(page.info.title).toBe('')
    expect(page.maskedPhone).toBe('***')
    expect(map.setMap).not.toHaveBeenCalled()
    expect(app.toasts).not.toContain(NO_POSITION)
  })

  it('"联系师傅" dials the full number, and dials nothing before the collector is known', async () => {
    const { app, page } = await openPosition({ before: (app) => app.backend.failNext(COLLECTOR, 'unsuccessful') })
    app.bridge.clearCalls()
    page.callPhone()
    expect(app.bridge.calls).toEqual([])

    const loaded = await openPosition()
    loaded.app.bridge.clearCalls()
    loaded.page.callPhone()
    expect(loaded.app.bridge.calls).toEqual([
      { component: 'ComponentMobile', method: 'CallPhone', args: { tel: '13900000002' } },
    ])
  })
})
