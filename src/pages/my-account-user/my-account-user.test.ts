/*
 * Follows the customer's account record from loading, through edits, to saving. The page fetches
 * the record once, takes a new avatar or address from the `changeHead` and `address` events, and
 * posts the whole record on "保存". `open` sets the page up and lets a test step in before the page
 * exists or while its record is still pending. The checks compare three things: the page's record,
 * the request log and what the backend stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '../../testing/page-kit'
import { settlePages } from '../../testing/page-stack-kit'
import { XIHU } from '../../testing/regions'
import { SEED_ACCOUNTS } from '../../testing/stand-in'
import { realAmongStubs } from '../../testing/stub-pages'
import type { TestApp } from '../../testing/test-app'
import { MyAccountUserPage, addressText, sexCodeOf, type AddressEvent } from './my-account-user'

const PHONE = '13800000001'
const AVATAR = 'data:image/jpeg;base64,/9j/AAAA'
/**
 * `XIHU` brings the region, 浙江省, 杭州市 and 西湖区 in the checks below; only the street is added here.
 */
const ADDRESS: AddressEvent = { ...XIHU, address: '文三路9号' }

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The spy records the calls and still passes them on, so published events reach the page as usual.
 */
const spySubscribe = (app: TestApp) => vi.spyOn(app.ctx.events, 'subscribe')

/**
 * The account page, signed in as the seeded customer (whose phone is stored), over pages that only keep their
 * parameters; `early` runs while its record is still on its way.
 */
async function open({ before, early }: { before?: (app: TestApp) => void; early?: (app: TestApp) => void } = {}) {
  let subscribe!: ReturnType<typeof spySubscribe>
  const { app, page } = await openPage<MyAccountUserPage>('MyAccountUserPage', undefined, {
    loader: realAmongStubs(['MyAccountUserPage']),
    storage: { phone: PHONE },
    signedIn: SEED_ACCOUNTS.customer,
    prepare: (app) => {
      before?.(app)
      // Set before the page is created, so the subscriptions it makes while opening are counted
      // too.
      subscribe = spySubscribe(app)
    },
    settle: false,
  })
  // `openPage` was told not to settle, so the record is still outstanding here. One line further
  // down `early` would come too late.
  early?.(app)
  await settlePages(app)
  // The backend's own account entry rather than a snapshot: the save test reads it after saving
  // and finds the new values in it.
  return { app, subscribe, page, account: app.backend.db.accountByPhone(PHONE)! }
}

/**
 * Opens a sub-page and closes it again, which makes the account page show anew without publishing
 * a change.
 */
async function visit(
  app: TestApp,
  name: 'ChangeHeaderPage' | 'RegisterAddressPage' | 'ChangePhonePage',
): Promise<void> {
  // Checking the name first lets TypeScript match `pic` to the avatar page, while the other two
  // are pushed without parameters.
  if (name === 'ChangeHeaderPage') await app.ctx.rootNav.push(name, { pic: '' })
  else await app.ctx.rootNav.push(name)
  app.ctx.rootNav.pop()
  await settlePages(app)
}

describe('loading', () => {
  it('asks for the record once; the stored phone shows on every showing; one subscription per event', async () => {
    const { app, page, subscribe } = await open()
    expect(app.requests).toEqual([{ path: 'infoData/userShow', body: { platform: 3 }, withToken: true }])
    expect(page.user).toMatchObject({ nickname: '张三', username: PHONE, credit_points: 100, invitecode: 'TB000001' })

    // Changes the stored phone and not the record, so the new number can reach the page only by
    // being read again on a showing.
    app.ctx.storage.set('phone', '13700000077')
    // Even turns open the address page and odd ones the avatar page, five visits each. Subscribing
    // on each showing would lengthen the topic list, which has to stay at two.
    for (let i = 0; i < 10; i++) await visit(app, i % 2 ? 'ChangeHeaderPage' : 'RegisterAddressPage')
    expect(page.user.username).toBe('13700000077')
    expect(app.requests).toHaveLength(1)
    expect(subscribe.mock.calls.map(([topic]) => topic)).toEqual(['changeHead', 'address'])
  })

  it('closing the page drops both subscriptions', async () => {
    const { app, page } = await open()
    // `setRoot` replaces the stack, so the account page is closed for good and not just covered.
    await app.ctx.rootNav.setRoot('AboutUsPage')
    expect(app.rootNames).toEqual(['AboutUsPage'])
    app.ctx.events.publish('changeHead', AVATAR)
    app.ctx.events.publish('address', ADDRESS)
    // `page` still points to the closed page's object. Its empty avatar and its old province show
    // that neither event got through.
    expect(page.user.headpic).toBe('')
    expect(page.user.province_name).toBe('江苏省')
  })
})

describe('changes from the sub-pages', () => {
  it('change the record without sending anything', async () => {
    const { app, page } = await open()
    app.clearLog()
    app.ctx.events.publish('changeHead', AVATAR)
    // The location is one text of three codes parted by spaces, for province, city and district.
    // The record gets them as separate numbers: 330000, 330100 and 330106.
    app.ctx.events.publish('address', { ...ADDRESS, locationId: '330000 330100 330106' })

    expect(page.user).toMatchObject({
      headpic: AVATAR,
      province_name: '浙江省',
      province_id: 330000,
      city_name: '杭州市',
      city_id: 330100,
      district_name: '西湖区',
      district_id: 330106,
      detail_address: '文三路9号',
    })
    expect(page.avatar).toBe(AVATAR)
    expect(page.address).toBe('浙江省杭州市西湖区文三路9号')
    expect(app.requests).toEqual([])
  })

  it('arriving before the record, they are applied over it once it loads', async () => {
    const { page } = await open({
      // Both events come before there is a record to change. Unless the page keeps them, the
      // loaded record would wipe them out; the nickname below shows that it did load.
      early: (app) => {
        app.ctx.events.publish('changeHead', AVATAR)
        app.ctx.events.publish('address', ADDRESS)
      },
    })
    expect(page.loaded).toBe(true)
    expect(page.user).toMatchObject({
      nickname: '张三',
      headpic: AVATAR,
      city_name: '杭州市',
      detail_address: '文三路9号',
    })
  })
})

describe('"保存"', () => {
  it('posts the whole record with the changes once, shows "修改成功", and the backend keeps only the editable fields', async () => {
    const { app, page, account } = await open()
    // A copy is needed, because the lines below edit `page.user` itself and the expected body
    // starts from the values as loaded.
    const loaded = { ...page.user }
    page.user.nickname = '张三丰'
    // Assigning `sex` writes the code into the record, which is why it turns up in the posted
    // body.
    page.sex = '0'
    app.ctx.events.publish('changeHead', AVATAR)
    app.ctx.events.publish('address', ADDRESS)
    // The next three edits are posted as they are, but the backend ignores them: the account keeps
    // its phone, its 100 points and its invite code TB000001.
    page.user.credit_points = 999
    page.user.invitecode = 'HACKED'
    page.user.username = '13700000088'
    app.clearLog()
    // Neither call is awaited, so the second comes while the first is under way. It must be
    // dropped, leaving one request and one toast.
    void page.save()
    void page.save()
    await settlePages(app)

    expect(app.requests).toEqual([
      {
        path: 'user/updateInfo',
        body: {
          ...loaded,
          nickname: '张三丰',
          sex: '0',
          headpic: AVATAR,
          province_name: '浙江省',
          province_id: 330000,
          city_name: '杭州市',
          city_id: 330100,
          district_name: '西湖区',
          district_id: 330106,
          detail_address: '文三路9号',
          credit_points: 999,
          invitecode: 'HACKED',
          username: '13700000088',
          platform: 3,
        },
        withToken: true,
      },
    ])
    expect(app.toasts).toEqual(['修改成功'])
    expect(account).toMatchObject({
      nickname: '张三丰',
      sex: '0',
      headpic: AVATAR,
      city_name: '杭州市',
      username: PHONE,
    })
    expect(app.backend.db.profile.extrasOf(account.id)).toEqual({ credit_points: 100, invitecode: 'TB000001' })
  })

  it('with no change posts the record as loaded', async () => {
    const { app, page } = await open()
    const loaded = { ...page.user }
    app.clearLog()
    await page.save()
    // `platform` is the one field added to the loaded record; nothing is trimmed or converted on
    // the way.
    expect(app.requests[0].body).toEqual({ ...loaded, platform: 3 })
    expect(app.toasts).toEqual(['修改成功'])
  })

  it.each<{ case: string; load: (app: TestApp) => void }>([
    { case: 'an answer without success', load: (app) => app.backend.failNext('infoData/userShow', 'unsuccessful') },
    { case: 'a failed request', load: (app) => app.backend.failNext('infoData/userShow', 500) },
    {
      case: 'a success without a record',
      // The request succeeds but brings no record, and that must not count as loaded.
      load: (app) => app.backend.answerNext('infoData/userShow', { success: true, message: '', data: null }),
    },
  ])('does nothing until the record has loaded ($case)', async ({ load }) => {
    const { app, page } = await open({ before: load })
    // Gives the page a pending change. Saving now would post an avatar without the rest of the
    // record, so `save` must wait for `loaded`.
    app.ctx.events.publish('changeHead', AVATAR)
    app.clearLog()
    await page.save()
    expect(page.loaded).toBe(false)
    expect(app.requests).toEqual([])
  })

  it('after a failed save the changes stay and "保存" works again', async () => {
    const { app, page } = await open()
    page.user.nickname = '张三丰'
    app.backend.failNext('user/updateInfo', 500)
    await page.save()
    expect(app.toasts).toEqual(['服务器内部错误'])
    expect(page.user.nickname).toBe('张三丰')
    // The armed failure is used up by the first save. That this one gets through also shows that
    // the lock against double taps is released after an error.
    await page.save()
    expect(app.toasts).toEqual(['服务器内部错误', '修改成功'])
  })
})

describe('sex', () => {
  // Codes 0, 1 and 2 are known. Numbers and text both come out as text, while 5, a word, null and
  // undefined give no code.
  it.each([
    { value: 1, code: '1' },
    { value: '1', code: '1' },
    { value: 0, code: '0' },
    { value: '2', code: '2' },
    { value: 5, code: undefined },
    { value: '男', code: undefined },
    { value: null, code: undefined },
    { value: undefined, code: undefined },
  ])('$value shows option $code', ({ value, code }) => {
    expect(sexCodeOf(value)).toBe(code)
  })

  it('a choice stores its code as text; an unknown value shows no option', async () => {
    const { page } = await open()
    page.user.sex = 7
    // 7 is an unknown code, and the getter turns the missing option into an empty text. The record
    // itself keeps the 7.
    expect(page.sex).toBe('')
    page.sex = '1'
    expect(page.user.sex).toBe('1')
  })
})

// Missing parts simply drop out. Without city and district, 江苏省 is followed directly by 中山路1号, and
// an empty record gives an empty text.
it.each([
  {
    user: { province_name: '江苏省', city_name: '南京市', district_name: '玄武区', detail_address: '中山路1号' },
    text: '江苏省南京市玄武区中山路1号',
  },
  { user: { province_name: '江苏省', detail_address: '中山路1号' }, text: '江苏省中山路1号' },
  { user: {}, text: '' },
])('the "地址" row of $user reads "$text"', ({ user, text }) => {
  expect(addressText(user)).toBe(text)
})

describe('rows', () => {
  it('the avatar opens the avatar page with the current avatar and keeps the tap from the row', async () => {
    const { app, page } = await open()
    app.ctx.events.publish('changeHead', AVATAR)
    // Carries just the one method of the event that this test looks at.
    const tap = { stopPropagation: vi.fn() }
    page.pageJump('ChangeHeaderPage', { pic: page.user.headpic ?? '' }, tap)
    await settlePages(app)
    // Without this call the tap would bubble up to the row around the avatar.
    expect(tap.stopPropagation).toHaveBeenCalled()
    expect(app.rootNames).toEqual(['MyAccountUserPage', 'ChangeHeaderPage'])
    // The cast reads the parameters the stub page kept. They must hold the avatar from the event,
    // not the empty one that was loaded.
    expect((app.ctx.rootNav.top!.page as { params: unknown }).params).toEqual({ pic: AVATAR })
  })

  it.each(['ChangePhonePage', 'RegisterAddressPage', 'ReceiverAddressPage', 'PayPasswordPage'] as const)(
    'opens %s with no parameters',
    async (target) => {
      const { app, page } = await open()
      page.open(target)
      await settlePages(app)
      expect(app.rootNames).toEqual(['MyAccountUserPage', target])
      expect((app.ctx.rootNav.top!.page as { params: unknown }).params).toEqual({})
    },
  )
})
