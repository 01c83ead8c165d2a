import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LOCATING_TEXT } from '../../components/collector-application'
import { openPage } from '../../testing/page-kit'
import { loaderOf, settlePages } from '../../testing/page-stack-kit'
import { SEED_ACCOUNTS } from '../../testing/stand-in'
import type { TestApp } from '../../testing/test-app'
import type { ResultEnvelope } from '../../wendro'
import { OnlineUpgradePage, UPGRADE_SUCCESS_TEXT } from './online-upgrade'

const FRONT = 'data:image/png;base64,RlJPTlQ='
const BACK = 'data:image/png;base64,QkFDSw=='
const SESSION = { token: '', type: '0', alias: 'alias-user-1', phone: '13800000001', time: '1893456000000' }

/** The application over the customer's mine page, signed in with a stored session; `prepare` runs before it opens. */
async function open(prepare?: (app: TestApp) => void) {
  return openPage<OnlineUpgradePage>(
    'OnlineUpgradePage',
    { user: { nickname: '张先生' } },
    {
      loader: loaderOf(['OnlineUpgradePage']),
      storage: SESSION,
      signedIn: SEED_ACCOUNTS.customer,
      prepare,
      below: ['TabsPage', 'MineUserPage'],
    },
  )
}

/** Name and photos; the first tap waits for the geocoder, the second sends. */
async function fillAndUpload(app: TestApp, page: OnlineUpgradePage): Promise<void> {
  Object.assign(page.form.info, { name: '张三', fontIdentify: FRONT, backIdentify: BACK })
  page.upload()
  await settlePages(app)
  page.upload()
  await settlePages(app)
}

const upgrades = (app: TestApp) => app.requests.filter((request) => request.path === 'resource/order/upgradeSalesman')

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('arrival', () => {
  it('shows the stored phone and fills the station from the account’s registered region and address', async () => {
    const { app, page } = await open()
    expect(app.requests.map((request) => request.path)).toEqual(['address/address/getSHQ', 'infoData/userShow'])
    expect(page.form.region.placeholder).toBe('江苏省南京市玄武区')
    expect(page.form.info).toMatchObject({
      phone: '13800000001',
      provinceId: 320000,
      cityId: 320100,
      districtId: 320102,
      address: '中山路1号',
    })
  })

  it('starts empty when the account record does not come', async () => {
    const { page } = await open((app) => app.backend.failNext('infoData/userShow', 'unsuccessful'))
    expect(page.form.region.placeholder).toBe('请选择省市区')
    expect(page.form.info).toMatchObject({ provinceId: '', address: '' })
  })

  it('never lets the late account record overwrite a region the user confirmed', async () => {
    const held: ((answer: ResultEnvelope<unknown>) => void)[] = []
    const { app, page } = await open((app) => {
      const http = app.ctx.http
      const real = http.httpPost.bind(http)
      vi.spyOn(http, 'httpPost').mockImplementation((url, body, withToken, loading) =>
        url === 'infoData/userShow'
          ? {
              subscribe: (onResult) => (
                held.push(onResult as (answer: ResultEnvelope<unknown>) => void),
                { unsubscribe: () => undefined }
              ),
            }
          : real(url, body, withToken, loading),
      )
    })
    page.form.chooseAddress({
      province: { text: '北京市', value: 110000 },
      city: { text: '北京市', value: 110100 },
      district: { text: '朝阳区', value: 110105 },
    })
    held[0]({ success: true, message: '', data: app.backend.db.accounts[0] })
    expect(page.form.info).toMatchObject({ provinceId: 110000, district_name: '朝阳区', address: '' })
  })

  it('starts empty with the default placeholder for an account record without a region', async () => {
    const none = {
      province_id: null,
      province_name: null,
      city_id: null,
      city_name: null,
      district_id: null,
      district_name: null,
    }
    const { page } = await open((app) => Object.assign(app.backend.db.accounts[0], { ...none, detail_address: null }))
    expect(page.form.region.placeholder).toBe('请选择省市区')
    expect(page.form.info).toMatchObject({ provinceId: '', province_name: '', address: '' })
  })
})

describe('upload', () => {
  it('checks in the form’s order, and waits for the position on the first complete tap', async () => {
    const { app, page } = await open()
    page.form.info.address = ''
    page.upload()
    expect(app.toasts).toEqual(['请输入姓名'])
    page.form.info.name = '张三'
    page.upload()
    page.form.info.address = '中山路1号'
    page.upload()
    Object.assign(page.form.info, { fontIdentify: FRONT, backIdentify: BACK })
    page.upload()
    expect(app.toasts).toEqual(['请输入姓名', '请输入小站详细地址', '请选择身份证正面照', LOCATING_TEXT])
    expect(upgrades(app)).toEqual([])
  })

  it('sends the account’s region as the station’s, with platform and token and without the phone', async () => {
    const { app, page } = await open()
    await fillAndUpload(app, page)
    expect(upgrades(app)).toEqual([
      {
        path: 'resource/order/upgradeSalesman',
        withToken: true,
        body: {
          province_id: 320000,
          city_id: 320100,
          district_id: 320102,
          realname: '张三',
          station_address: '中山路1号',
          pic_front: FRONT,
          pic_reverse: BACK,
          pic_license: '',
          longitude: '118.786410',
          latitude: '32.043190',
          platform: 3,
        },
      },
    ])
  })

  it('on success: toast, back one page, push alias deleted and session keys removed, then the sign-in page', async () => {
    const { app, page } = await open()
    const nav = app.ctx.rootNav
    const toast = vi.spyOn(app.ui, 'toast')
    const pop = vi.spyOn(nav, 'pop')
    const send = vi.spyOn(app.bridge, 'send')
    const remove = vi.spyOn(app.ctx.storage, 'remove')
    const push = vi.spyOn(nav, 'push')
    await fillAndUpload(app, page)

    const successToast = toast.mock.calls.findIndex(([options]) => options.message === UPGRADE_SUCCESS_TEXT)
    const order = [
      toast.mock.invocationCallOrder[successToast],
      pop.mock.invocationCallOrder[0],
      send.mock.invocationCallOrder[0],
      remove.mock.invocationCallOrder[0],
      push.mock.invocationCallOrder[0],
    ]
    expect(order).toEqual([...order].sort((a, b) => a - b))
    expect(send.mock.calls).toEqual([['ComponentPush', 'DeleteAlias', { alias: 'alias-user-1', aliasType: 'tamblo' }]])
    expect(push.mock.calls).toEqual([['LoginPage']])
    expect(app.rootNames).toEqual(['TabsPage', 'MineUserPage', 'LoginPage'])
    expect(Object.fromEntries(app.store.data)).toEqual({ phone: SESSION.phone, time: SESSION.time })
  })

  it.each([
    { name: 'an answer without success', failure: 'unsuccessful' as const, toast: '操作失败，请稍后再试' },
    { name: 'a failed request', failure: 500 as const, toast: '服务器内部错误' },
  ])('$name: toast, the form and the session stay', async ({ failure, toast }) => {
    const { app, page } = await open()
    app.backend.failNext('resource/order/upgradeSalesman', failure)
    await fillAndUpload(app, page)
    expect(app.toasts.at(-1)).toBe(toast)
    expect(app.rootNames).toEqual(['TabsPage', 'MineUserPage', 'OnlineUpgradePage'])
    expect(app.store.data.has('token')).toBe(true)
  })

  it('ignores taps while the application is in flight', async () => {
    const { app, page } = await open()
    app.backend.failNext('resource/order/upgradeSalesman', 'unsuccessful')
    Object.assign(page.form.info, { name: '张三', fontIdentify: FRONT, backIdentify: BACK })
    page.upload()
    await settlePages(app)
    page.upload()
    page.upload()
    await settlePages(app)
    expect(upgrades(app)).toHaveLength(1)
  })
})
