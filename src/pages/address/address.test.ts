import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SEED_ACCOUNTS } from '../../testing/stand-in'
import type { MapHandle } from '../../components/map/map-handle'
import { openPage } from '../../testing/page-kit'
import { loaderOf, settlePages } from '../../testing/page-stack-kit'
import type { TestApp } from '../../testing/test-app'
import type { AddressPage } from './address'

const NEARBY = 'user/mapQuery'
const ACCOUNT = 'infoData/userShow'
const LOCATION = { longitude: '118.736322', latitude: '31.999018' }

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function fakeMap() {
  return { setMap: vi.fn<MapHandle['setMap']>() }
}

/** The map page over the home, with its first answers; `before` runs before it opens (holds, failures). */
async function openMap({ signedIn = true, before }: { signedIn?: boolean; before?: (app: TestApp) => void } = {}) {
  const { app, page } = await openPage<AddressPage>(
    'AddressPage',
    { location: { ...LOCATION } },
    {
      loader: loaderOf(['AddressPage']),
      storage: { type: '0' },
      signedIn: signedIn ? SEED_ACCOUNTS.customer : undefined,
      prepare: before,
      below: ['HomeUserPage'],
    },
  )
  const map = fakeMap()
  page.mapSlot.attach(map as unknown as MapHandle)
  return { app, page, map }
}

describe('the nearby-collectors map', () => {
  it('sends the account and the nearby request together, and sets the map once with the list', async () => {
    const { app, page, map } = await openMap()
    expect(app.requests.map((r) => [r.path, r.body])).toEqual([
      [ACCOUNT, { platform: 3 }],
      [NEARBY, { ...LOCATION, platform: 3 }],
    ])
    expect(map.setMap).toHaveBeenCalledTimes(1)
    const [list, dataType, zoomType, center, info] = map.setMap.mock.calls[0]
    expect([dataType, zoomType, center]).toEqual([1, 0, LOCATION])
    expect(info).toEqual({ title: '张三', address: '中山路1号' })
    expect(list?.map((entry) => [entry.title, Boolean(entry.longitude), entry.uid])).toEqual([
      ['李四', true, 'sale-2'],
      ['王五', false, undefined],
      ['赵六', true, undefined],
    ])
    expect(page.info).toEqual({ title: '张三', address: '中山路1号' })
  })

  it('a failed account request never holds the markers back; the own label stays empty', async () => {
    const { map } = await openMap({ before: (app) => app.backend.failNext(ACCOUNT, 500) })
    expect(map.setMap).toHaveBeenCalledTimes(1)
    expect(map.setMap.mock.calls[0][4]).toEqual({ title: '', address: '' })
  })

  it('an account answer arriving after the markers fills the label the map reads when it draws', async () => {
    let held: ReturnType<TestApp['backend']['hold']> | undefined
    const { app, map } = await openMap({ before: (app) => (held = app.backend.hold(ACCOUNT)) })
    expect(map.setMap).toHaveBeenCalledTimes(1)
    const label = map.setMap.mock.calls[0][4]
    expect(label).toEqual({ title: '', address: '' })
    held?.release()
    await settlePages(app)
    expect(label).toEqual({ title: '张三', address: '中山路1号' })
    expect(map.setMap).toHaveBeenCalledTimes(1)
  })

  it('a map element that appears after the answer gets the call once; one already there gets it at the answer', async () => {
    let held: ReturnType<TestApp['backend']['hold']> | undefined
    const { app, page, map } = await openMap({ before: (app) => (held = app.backend.hold(NEARBY)) })
    expect(map.setMap).not.toHaveBeenCalled()
    held?.release()
    await settlePages(app)
    expect(map.setMap).toHaveBeenCalledTimes(1)
    // The element re-rendered: its ref goes and comes back without a second call.
    page.mapSlot.attach(null)
    page.mapSlot.attach(map as unknown as MapHandle)
    expect(map.setMap).toHaveBeenCalledTimes(1)
  })

  it('a refused nearby answer sets nothing on the map', async () => {
    const { map } = await openMap({ before: (app) => app.backend.failNext(NEARBY, 'unsuccessful') })
    expect(map.setMap).not.toHaveBeenCalled()
  })

  it('signed out shows the sign-in prompt and sends nothing; "再看看" goes back to the home', async () => {
    const { app, map } = await openMap({ signedIn: false })
    expect(app.requests).toEqual([])
    expect(app.ui.lastDialog?.options).toMatchObject({ message: '当前未登陆，请先登陆' })
    await app.ui.lastDialog?.press('confirm')
    expect(app.rootNames).toEqual(['HomeUserPage'])
    expect(map.setMap).not.toHaveBeenCalled()
  })
})
