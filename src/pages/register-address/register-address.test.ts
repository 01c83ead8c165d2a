/*
 * Tests the address form on top of a real account page, with the timers faked. Each test opens the
 * page through open(), fills it by chooseAddress() and a direct write to user.address, then calls
 * sure() or back(). The results are read from the toasts, the "address" event, the page stack and
 * the request log, so the handover to the account page is tested as a whole and not just the
 * published value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { emptyRegionSelection, type RegionPickerResult, type RegionSelection } from '../../components/region-picker'
import { openPage } from '../../testing/page-kit'
import { loaderOf, settlePages } from '../../testing/page-stack-kit'
import { XIHU } from '../../testing/regions'
import { SEED_ACCOUNTS } from '../../testing/stand-in'
import type { TestApp } from '../../testing/test-app'
import { RegisterAddressPage } from './register-address'

const HANGZHOU: RegionPickerResult = {
  province: { text: '浙江省', value: 330000 },
  city: { text: '杭州市', value: 330100 },
  district: { text: '西湖区', value: 330106 },
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** The address page over the account page of the seeded customer. */
async function open(): Promise<{ app: TestApp; page: RegisterAddressPage }> {
  return openPage<RegisterAddressPage>('RegisterAddressPage', undefined, {
    loader: loaderOf(['MyAccountUserPage', 'RegisterAddressPage']),
    storage: { phone: '13800000001' },
    signedIn: SEED_ACCOUNTS.customer,
    below: ['MyAccountUserPage'],
  })
}

/** The account page below, as far as this test reads it. */
const account = (app: TestApp) => app.ctx.rootNav.entries[0].page as unknown as { address: string }

describe('"确认"', () => {
  it.each<{ case: string; region: boolean; address: string; toast: string }>([
    { case: 'nothing entered', region: false, address: '', toast: '请选择省市区' },
    { case: 'a detail address but no region', region: false, address: '文三路9号', toast: '请选择省市区' },
    { case: 'a region but no detail address', region: true, address: '', toast: '请输入详细地址' },
  ])('$case: "$toast", nothing published, the form stays', async ({ region, address, toast }) => {
    const { app, page } = await open()
    const published: unknown[] = []
    // Subscribed before sure() runs, because publish happens inside that call.
    app.ctx.events.subscribe('address', (value) => published.push(value))
    if (region) page.chooseAddress(HANGZHOU)
    page.user.address = address
    page.sure()

    // sure() is synchronous, so no settling is needed. With nothing entered both checks fail, yet
    // the list holds one toast: the first failing check ends the run.
    expect(app.toasts).toEqual([toast])
    expect(published).toEqual([])
    expect(app.rootNames).toEqual(['MyAccountUserPage', 'RegisterAddressPage'])
    expect(page.user.address).toBe(address)
  })

  it('a complete form goes back once to the account page, which shows it unsaved', async () => {
    const { app, page } = await open()
    const published: RegionSelection[] = []
    app.ctx.events.subscribe<RegionSelection>('address', (value) => published.push(value))
    page.chooseAddress(HANGZHOU)
    page.user.address = '文三路9号'
    // Drops the region tree request made on opening, so the empty log expected at the end speaks
    // for sure() and the return alone.
    app.clearLog()
    page.sure()
    await settlePages(app)

    // locationId is the three picked values joined by spaces, in the order province, city,
    // district.
    expect(published).toEqual([{ ...XIHU, address: '文三路9号', locationId: '330000 330100 330106' }])
    expect(app.rootNames).toEqual(['MyAccountUserPage'])
    expect(account(app).address).toBe('浙江省杭州市西湖区文三路9号')
    expect(app.requests).toEqual([])
  })
})

it('asks for the region tree once, and a second opening starts empty', async () => {
  const { app, page } = await open()
  expect(app.requests.filter((request) => request.path === 'address/address/getSHQ')).toHaveLength(1)
  expect(page.region.columns.length).toBeGreaterThan(0)
  page.chooseAddress(HANGZHOU)
  page.user.address = '文三路9号'
  page.back()

  await app.ctx.rootNav.push('RegisterAddressPage')
  await settlePages(app)
  // The first page object was closed by back(), so the newly opened one has to be read from the
  // top of the stack.
  const again = app.ctx.rootNav.top!.page as RegisterAddressPage
  expect(again.user).toEqual(emptyRegionSelection())
  expect(again.region.chosenText).toBe('')
})
