/*
 * Exercises the address form against a simulated backend: where the region tree comes from, which
 * check stops a save, what a save sends and what follows each kind of answer. `open` mounts the
 * form over a stub book, and `fill` writes fixture values straight into its record. Opening with
 * nothing stored already sends the region request, so tests that inspect a save clear the log
 * first. Work a test does not await itself is driven on by `settle` or `settlePages`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SEED_ACCOUNTS, DELIVERY_ADDRESS_IDS } from '../../testing/stand-in'
import type { AddressFormParams } from '../../page-kit/page-params'
import type { RegionPickerResult } from '../../components/region-picker'
import type { ReceiverAddressInfo } from '../../records/receiver-address'
import { openPage } from '../../testing/page-kit'
import { settlePages } from '../../testing/page-stack-kit'
import { realAmongStubs } from '../../testing/stub-pages'
import type { TestApp } from '../../testing/test-app'
import { emptyAddress, type ReceiverAddressModifyPage } from './receiver-address-modify'

/**
 * `chooseAddress` copies each `text` to a `_name` field and each `value` to an `_id` field, so
 * 320106 ends up in `district_id`.
 */
const GULOU: RegionPickerResult = {
  province: { text: '江苏省', value: 320000 },
  city: { text: '南京市', value: 320100 },
  district: { text: '鼓楼区', value: 320106 },
}

// The fake clock must be in place before a page opens, so that timers started while opening are
// fake too.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** The form alone; every other page a stub. */
const formOnly = () => realAmongStubs(['ReceiverAddressModifyPage'])

/** The form over a stub book, signed in as the customer; `storage` is the device's to start with. */
async function open(
  params: AddressFormParams = {},
  storage: Record<string, string> = {},
): Promise<{ app: TestApp; page: ReceiverAddressModifyPage }> {
  // The stub book underneath gives the pop after a save somewhere to land.
  return openPage<ReceiverAddressModifyPage>('ReceiverAddressModifyPage', params, {
    storage,
    loader: formOnly(),
    signedIn: SEED_ACCOUNTS.customer,
    below: ['ReceiverAddressPage'],
  })
}

function fill(page: ReceiverAddressModifyPage, over: Partial<ReceiverAddressInfo> = {}): void {
  // `over` is spread last, so `{ mobile: '' }` blanks the phone and keeps the name. No region is
  // set here: a new address also needs `chooseAddress` to pass the checks.
  Object.assign(page.record, { name: '王五', mobile: '13700000001', detail_address: '湖南路2号', ...over })
}

describe('the region tree under "china"', () => {
  it('the first opening asks for it once and stores it; later openings send nothing and use it', async () => {
    const first = await open()
    // The body is a blank record because `shqBody` is copied in a field initialiser, before the
    // constructor body can assign an address.
    expect(first.app.requests).toEqual([{ path: 'address/address/getSHQ', body: emptyAddress(), withToken: true }])
    const stored = first.app.store.data.get('china')!
    expect(JSON.parse(stored)).toEqual(first.page.region.china)
    expect(first.page.region.columns.length).toBeGreaterThan(0)

    // Adding and changing both load the tree on first showing. With no request sent, the columns
    // can only come from the stored text.
    for (const params of [{}, { address: listedOf() }]) {
      const later = await open(params, { china: stored })
      expect(later.app.requests).toEqual([])
      expect(later.page.region.columns).toEqual(first.page.region.columns)
    }
  })

  // Each text fails at a different point of `readStoredTree`: the first makes `JSON.parse` throw,
  // the second parses to a plain string, and the third is a list that yields no picker columns.
  it.each([
    { case: 'unparsable text', text: '{"name":' },
    { case: 'a text that is not a tree', text: '"china"' },
    { case: 'an empty tree', text: '[]' },
  ])('$case is dropped and fetched again', async ({ text }) => {
    const { app, page } = await open({}, { china: text })
    expect(app.requests.map((request) => request.path)).toEqual(['address/address/getSHQ'])
    expect(page.region.columns.length).toBeGreaterThan(0)
    expect(JSON.parse(app.store.data.get('china')!)).toEqual(page.region.china)
  })

  it.each([
    { case: 'a failed request', failure: 500 as const },
    { case: 'a refused answer', failure: 'unsuccessful' as const },
  ])('$case stores nothing, so the next opening asks again', async ({ failure }) => {
    const { app, page } = await openPage<ReceiverAddressModifyPage>('ReceiverAddressModifyPage', undefined, {
      loader: formOnly(),
      // The failure is armed before the page opens, since the region request goes out on the first
      // showing.
      prepare: (app) => app.backend.failNext('address/address/getSHQ', failure),
    })
    expect(app.store.data.has('china')).toBe(false)
    expect(page.region.columns).toEqual([])
  })

  it('an empty tree from the backend is not stored', async () => {
    const { app } = await openPage('ReceiverAddressModifyPage', undefined, {
      loader: formOnly(),
      // A successful answer is not enough: `isUsableTree` needs at least one picker column, and
      // `[]` gives none.
      prepare: (app) => app.backend.answerNext('address/address/getSHQ', { success: true, message: '', data: [] }),
    })
    expect(app.store.data.has('china')).toBe(false)
  })
})

describe('the checks of "确认"', () => {
  // The rows follow the order of `addressRules`, and each leaves the later fields wrong as well,
  // so its single tip proves the order. '1370000000' has ten digits, one fewer than the phone in
  // `fill`.
  it.each([
    { case: 'an empty form', over: { name: '', mobile: '', detail_address: '' }, pick: false, tip: '请输入姓名' },
    { case: 'no phone', over: { mobile: '', detail_address: '' }, pick: false, tip: '请输入手机号' },
    { case: 'a bad phone', over: { mobile: '1370000000', detail_address: '' }, pick: false, tip: '请输入有效的手机号' },
    { case: 'no region', over: { detail_address: '' }, pick: false, tip: '请选择省市区' },
    { case: 'no detail address', over: { detail_address: '' }, pick: true, tip: '请输入详细地址' },
  ])('$case: only "$tip", nothing sent, the values stay', async ({ over, pick, tip }) => {
    const { app, page } = await open()
    fill(page, over)
    if (pick) page.chooseAddress(GULOU)
    // A copy is needed because the record is changed in place. It also holds `isdefault` as the
    // string '0', which must survive: `modify` turns it into a number only after the checks pass.
    const typed = { ...page.record }
    app.clearLog()
    await page.modify()

    expect(app.toasts).toEqual([tip])
    expect(app.requests).toEqual([])
    expect(page.record).toEqual(typed)
  })
})

describe('saving', () => {
  it.each([
    { switched: true, isdefault: 1 },
    { switched: false, isdefault: 0 },
  ])(
    'adding with the switch $switched: the whole record with an empty id, then back and the callback',
    async ({ switched, isdefault }) => {
      // Asserting inside the callback captures the stack at that moment: `modify` has to pop the
      // form before it calls back.
      const callback = vi.fn(() => expect(app.rootNames).toEqual(['ReceiverAddressPage']))
      const { app, page } = await open({ callback })
      fill(page)
      page.chooseAddress(GULOU)
      page.isdefault = switched
      app.clearLog()
      // Both calls pass the checks before any answer arrives; the shared `saveGuard` lets one
      // request out.
      void page.modify()
      void page.modify()
      await app.settle()

      expect(app.requests).toEqual([
        {
          path: 'address/address/addressModify',
          body: {
            id: '',
            name: '王五',
            mobile: '13700000001',
            province_id: 320000,
            city_id: 320100,
            district_id: 320106,
            province_name: '江苏省',
            city_name: '南京市',
            district_name: '鼓楼区',
            detail_address: '湖南路2号',
            location: '',
            locationId: '',
            isdefault,
          },
          withToken: true,
        },
      ])
      expect(callback).toHaveBeenCalledOnce()
      expect(app.toasts).toEqual([])
      const stored = app.backend.db.deliveryAddresses.of(SEED_ACCOUNTS.customer)[0]
      expect(stored).toMatchObject({ name: '王五', district_name: '鼓楼区', isdefault })
    },
  )

  it('changing without a pick sends the stored region, the joined names and the fields the list gave', async () => {
    // The mark is given as the string '1' to show that the switch reads it as on, just like a
    // number.
    const { app, page } = await open({ address: { ...listedOf(), isdefault: '1' } })
    expect(page.title).toBe('修改地址')
    expect(page.isdefault).toBe(true)
    expect(page.region.placeholder).toBe('浙江省杭州市西湖区')
    page.isdefault = false
    page.record.name = '张女士'
    app.clearLog()
    await page.modify()
    await app.settle()

    // `location` is the three stored names joined by the constructor, `locationId` keeps its blank
    // start because the list gave none, and `intime` travels back untouched.
    expect(app.requests[0].body).toEqual({
      ...listedOf(),
      name: '张女士',
      location: '浙江省杭州市西湖区',
      locationId: '',
      isdefault: 0,
    })
    expect(app.rootNames).toEqual(['ReceiverAddressPage'])
  })

  it('a pick replaces the region but leaves `location` as it was', async () => {
    const { page } = await open({ address: listedOf() })
    page.chooseAddress(GULOU)
    expect(page.record).toMatchObject({ district_id: 320106, district_name: '鼓楼区', location: '浙江省杭州市西湖区' })
    expect(page.region.chosenText).toBe('江苏省南京市鼓楼区')
  })

  it.each([
    { case: 'a refused save', failure: 'unsuccessful' as const, toasts: ['操作失败，请稍后再试'] },
    { case: 'a failed save', failure: 500 as const, toasts: ['服务器内部错误'] },
  ])(
    '$case stays on the form with its values and calls nothing; a second try goes out',
    async ({ failure, toasts }) => {
      const callback = vi.fn()
      const { app, page } = await open({ callback })
      fill(page)
      page.chooseAddress(GULOU)
      const typed = { ...page.record }
      // Only the next save fails, so the retry below can succeed.
      app.backend.failNext('address/address/addressModify', failure)
      await page.modify()
      await app.settle()

      expect(app.toasts).toEqual(toasts)
      expect(app.rootNames).toEqual(['ReceiverAddressPage', 'ReceiverAddressModifyPage'])
      // `isdefault` went from '0' to 0 because `modify` writes the switch into the record before
      // sending.
      expect(page.record).toEqual({ ...typed, isdefault: 0 })
      expect(callback).not.toHaveBeenCalled()
      // This goes out only if the guard was released after the unsuccessful answer.
      await page.modify()
      await app.settle()
      expect(callback).toHaveBeenCalledOnce()
    },
  )

  it('a save answered after the form was left neither goes back again nor calls back', async () => {
    const callback = vi.fn()
    const { app, page } = await open({ callback })
    fill(page)
    page.chooseAddress(GULOU)
    const held = app.backend.hold('address/address/addressModify')
    void page.modify()
    await app.settle()
    app.ctx.rootNav.pop()
    // Another page goes on top so that a stray pop by the late answer would show, by removing
    // `LoginPage`.
    await app.ctx.rootNav.push('LoginPage')
    held.release()
    await settlePages(app)

    expect(app.rootNames).toEqual(['ReceiverAddressPage', 'LoginPage'])
    expect(callback).not.toHaveBeenCalled()
  })

  it('another user’s address is not changed: the refusal is shown and the form stays', async () => {
    // 7101 belongs to the collector while the customer is signed in. The other fields are
    // complete, so the form's own checks pass and the backend has to refuse.
    const { app, page } = await open({ address: { ...listedOf(), id: 7101 } })
    await page.modify()
    await app.settle()
    expect(app.toasts).toEqual(['地址不存在'])
    expect(app.backend.db.deliveryAddresses.find(SEED_ACCOUNTS.collector, 7101)?.name).toBe('李四1')
  })
})

/** The customer's second seeded address, as the list answers it. */
function listedOf(): ReceiverAddressInfo {
  // `location` and `locationId` are left out, so the form has to supply both itself.
  return {
    id: DELIVERY_ADDRESS_IDS.customerOther,
    name: '张小姐',
    mobile: '13800000011',
    province_id: 330000,
    province_name: '浙江省',
    city_id: 330100,
    city_name: '杭州市',
    district_id: 330106,
    district_name: '西湖区',
    detail_address: '文三路5号',
    isdefault: 0,
    intime: '2026-11-20 10:00:00',
  }
}
