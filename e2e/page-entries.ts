/*
 * Holds, as plain data, a route to each page and the signs by which the page is recognised. Small
 * factories build the steps: calling one only makes a label and a `run` function, and nothing
 * touches the browser until `run` is given a session. Steps have to be awaited one by one in array
 * order, because each looks for its element on the page the one before it brought up. Beginnings
 * shared by several routes are kept as arrays and spread into the longer ones, so a change to such
 * an array changes every route built on it.
 */
import type { Locator } from 'playwright-core'
import type { PageName } from '../src/nav/page-map'
import type { AppSession } from './harness'

/**
 * One way into every page of the app, as a user takes it, over the stand-in's seeds. The browser test walks
 * each row from the start screen of its role and checks what the page shows.
 */

/** Who walks the row: nobody signed in, the seeded customer 13800000001, the seeded collector 13900000002. */
export type Role = 'visitor' | 'customer' | 'collector'

/** One thing the user does on the way. `say` is how the row's name tells it. */
export interface Step {
  /**
   * Text for people only; it has no influence on what `run` does, so the two must be kept in
   * agreement by hand.
   */
  say: string
  /**
   * Resolves when the action itself is done, which may be before the page it leads to is up; the
   * next step's locator then waits for that page. The same step object serves several rows, so it
   * must keep nothing between runs.
   */
  run(app: AppSession): Promise<void>
}

/** Something on the page: an element matching `at` that shows `text`, or (an input) holds `value`. */
export interface Sight {
  /**
   * A CSS selector, as in `.van-field`. What an input holds is not part of its text, which is why
   * a prefilled phone number is given as `value` and not as `text`.
   */
  at: string
  text?: string
  value?: string
}

/**
 * Ties a page to its route and its proof of arrival. Title and content are kept apart because a
 * title can stand while the data is still loading; only `shows` tells that the data came.
 */
export interface PageEntry {
  /**
   * Decides the session the way begins with, and so what a step finds: the tab "我的" brings a
   * visitor a login dialog, the customer `MineUserPage` and the collector `MineSalePage`.
   */
  role: Role
  /**
   * Run from first to last from the role's start screen. The way of `TabsPage` is empty, because
   * that screen already is the page.
   */
  way: Step[]
  /** The page's title: a bar title by default, else the heading the page shows in its place. */
  title: string | Sight
  /** Content the page shows once its data is in. */
  shows: Sight
}

/** The page's own element: the newest of its name on screen. */
const on = (app: AppSession, page: PageName): Locator => app.page.locator(`[data-page="${page}"]:visible`).last()

/** The visible element showing exactly `text` on the page, or the first visible `css` element holding it. */
function target(app: AppSession, page: PageName, text: string, css?: string): Locator {
  // Searching inside the page's own element keeps same-named texts on the pages beneath it, or in
  // the tab bar, from being hit.
  const scope = on(app, page)
  // Without `css` the whole text must match: '塑料' on the classification page does not hit '塑料桶'.
  // With `css` a part is enough, so '立即注册' with 'button' finds a button whose text merely contains
  // it. Several matches are no error, as the first in document order is taken.
  return (css ? scope.locator(css, { hasText: text }) : scope.getByText(text, { exact: true })).first()
}

/**
 * Works on the bar of the whole app, so it takes no page name. Use it while the bar can be
 * reached, which in these routes means as the first step.
 */
const tab = (title: string): Step => ({
  say: `tab "${title}"`,
  run: async (app) => {
    await app.page.locator('.tabs-item', { hasText: title }).click()
    // Waits until the tab is marked as selected. Without this the next step could start while the
    // former tab's page is still the visible one.
    await app.page.locator('.tabs-item[aria-selected="true"]', { hasText: title }).waitFor()
  },
})

/**
 * Give `css` when the text occurs more than once on the page, or when it is just a part of what
 * the element shows.
 */
const tap = (page: PageName, text: string, css?: string): Step => ({
  say: `"${text}"`,
  run: (app) => target(app, page, text, css).click(),
})

/** The first element matching `css` on the page: a picture, a card. */
const tapFirst = (page: PageName, css: string, say: string): Step => ({
  say,
  // Takes no text, so it suits pictures and lists where any entry will do. The row's name can't be
  // derived from a selector, hence the separate `say`.
  run: (app) => on(app, page).locator(css).first().click(),
})

/** A card holding `text`, then its button. */
const tapIn = (page: PageName, card: string, text: string, button: string): Step => ({
  say: text ? `"${button}" of the card "${text}"` : `"${button}" of the first card`,
  // The card is settled first and the button looked up inside it, so equal buttons on other cards
  // are left alone. If several cards hold the text, the first one counts, which makes the order of
  // the list matter.
  run: (app) => on(app, page).locator(card, { hasText: text }).first().getByRole('button', { name: button }).click(),
})

/**
 * The field is found by its placeholder, which stays findable when the app has already filled the
 * field in. `fill` replaces the content instead of adding to it, so the field ends up holding
 * exactly `value`.
 */
const fill = (page: PageName, placeholder: string, value: string): Step => ({
  say: `types ${value}`,
  run: (app) => on(app, page).getByPlaceholder(placeholder).fill(value),
})

/**
 * Looked up from the whole browser page, because a dialog need not lie inside the element of the
 * page that raised it. One dialog is expected at a time: with two matching buttons the click would
 * fail.
 */
const dialogButton = (name: string): Step => ({
  say: `dialog "${name}"`,
  run: (app) => app.page.locator('.van-dialog').getByRole('button', { name }).click(),
})

/**
 * A wait and not an action: it holds the way until the app has confirmed something, and fails by
 * timeout if the message never comes. In `smsCode` it keeps the code from being typed before the
 * app reports it as sent.
 */
const toast = (text: string): Step => ({
  say: `toast "${text}"`,
  run: (app) => app.page.locator('.van-toast', { hasText: text }).waitFor(),
})

/** A finger's stroke across the slides from right to left, through their middle. */
async function swipeLeft(slides: Locator): Promise<void> {
  // Measured at each stroke, so the points are right even if the page has scrolled or the layout
  // has moved in between.
  const box = await slides.boundingBox()
  // A hidden element has no box. Stopping here gives a clear reason where the arithmetic below
  // would fail on null.
  if (!box) throw new Error('no slides on screen')
  // The slides' track takes the touches.
  const target = slides.locator('.van-swipe__track')
  // Turns a share of the width into a touch point at half the height. For slides 400 wide at x =
  // 0, 0.8 gives 320 and 0.2 gives 80. The identifier stays 0, so all events belong to one finger.
  const at = (share: number) => [{ identifier: 0, clientX: box.x + box.width * share, clientY: box.y + box.height / 2 }]
  // The stroke is made of dispatched events, and the browser derives no touch lists for those. All
  // three are therefore filled in by hand, whichever of them the component reads.
  await target.dispatchEvent('touchstart', { touches: at(0.8), targetTouches: at(0.8), changedTouches: at(0.8) })
  // Moves in three stages, as a finger would, covering 60% of the width from 0.8 to 0.2 in all. A
  // touch that only started and ended would give the track no movement to follow.
  for (const share of [0.6, 0.4, 0.2]) {
    await target.dispatchEvent('touchmove', { touches: at(share), targetTouches: at(share), changedTouches: at(share) })
  }
  // The finger is up, so no touch remains on the screen or the target; the point it left from
  // stands in `changedTouches` alone.
  await target.dispatchEvent('touchend', { touches: [], targetTouches: [], changedTouches: at(0.2) })
}

/** The home banner's slide `index`, swiped to (the slides also turn on their own), then tapped. */
const banner = (page: PageName, index: number, say: string): Step => ({
  say: `banner "${say}"`,
  run: async (app) => {
    const slides = on(app, page).locator('.banner-slides')
    const dots = slides.locator('.van-swipe__indicator')
    const shown = slides.locator('.van-swipe__indicator--active')
    // The active dot's place among its siblings is the number of the slide on show, counted from
    // 0. It is read from the page each time, as the slides may have turned since.
    const shownAt = () => shown.evaluate((dot) => [...(dot.parentElement?.children ?? [])].indexOf(dot))
    // Reads the position again after each move and ends at once if the wanted slide is already
    // showing. For `index` 1 seen from slide 0, one stroke is enough. Strokes go forward only, so
    // a slide already passed is reached by going round. `index` must be that of an existing slide,
    // or the loop has no end.
    for (let at = await shownAt(); at !== index; at = await shownAt()) {
      await swipeLeft(slides)
      // Moved on: by the stroke, or by the slides' own turn on the way.
      await dots.nth(at).and(shown).waitFor({ state: 'detached' })
    }
    // The click lands in the middle of the slides, and so on the slide the loop has just brought
    // there.
    await slides.click()
  },
})

/** The container reports a tapped push notice. */
const notice = (type: string, id: string): Step => ({
  say: `push notice type ${type}`,
  // The pair is passed as an argument, since the callback runs in the page, and is wrapped there
  // in the shape a notice has. `notice('3', '7104')` thus leads straight to `OrderDetailsQplPage`
  // without a tap on any page.
  run: (app) => app.hook((hook, pushData) => hook.bridge.tapNotice({ data: { pushData } }), { type, id }),
})

/** Opened by its name: nothing in the app leads to it. */
const byName = (page: PageName, params: Record<string, unknown> = {}): Step => ({
  say: 'by name',
  run: async (app) => {
    // Awaited inside a block, so whatever `openPage` resolves to is dropped and the step resolves
    // to nothing, as `Step` requires.
    await app.openPage(page, params)
  },
})

/** The development SMS code after "发送验证码". */
const smsCode = (page: PageName): Step[] => [
  tap(page, '发送验证码', '.sms-timing'),
  toast('验证码已发送'),
  fill(page, '请输入验证码', '123456'),
]

/**
 * A visitor who taps "我的" is asked to sign in; confirming the dialog leads to `LoginPage`. The
 * other routes for visitors start with these two steps, apart from that of `TabsPage`.
 */
const login = [tab('我的'), dialogButton('去登陆')]
/**
 * The avatar on `MineUserPage` opens `MyAccountUserPage`, where the routes built on this one go
 * on. It fits the customer only, as the collector's tab shows another page.
 */
const account = [tab('我的'), tapFirst('MineUserPage', '.mine-avatar', 'the avatar')]
const customerBalance = [tab('首页'), tap('HomeUserPage', '我的余额')]
/**
 * Ends on the bag's `GoodsDetailsPage`. Ordering, choosing an address and paying all go on from
 * there, so this product has to be within the customer's means for the payment route to arrive.
 */
const mallBag = [tab('商城'), tap('MallPage', '环保购物袋')]
const messages = [tab('我的'), tap('MineUserPage', '消息中心')]
const helpCentre = [tab('我的'), tap('MineUserPage', '帮助中心')]
const myMasters = [tab('我的'), tap('MineUserPage', '我的师傅')]
/**
 * The class is needed here: "已接单" is the name of a filter and also the heading of the cards below
 * it, and without the class the text alone would have to tell them apart.
 */
const customerOrders = (filter: string) => [tab('订单'), tap('OrderUserPage', filter, '.order-lists-filter')]
/**
 * Goes one page further than the account: the second step already opens `MyAddressPage`. The
 * account page itself is opened by name, as no tap leads there.
 */
const collectorAccount = [byName('MyAccountSalePage'), tap('MyAccountSalePage', '收货地址')]
/**
 * Stops with the form filled in and not yet sent; the row for `PerfectInformationPage` adds the
 * tap on "确定" and expects to find 13700000088 again. "业务员登录" must come first, as it turns the
 * login page to collectors. Both password fields get the same value.
 */
const collectorBind = [
  ...login,
  tap('LoginPage', '业务员登录'),
  tap('LoginPage', '微信授权登录', 'button'),
  fill('BindPhoneNumberPage', '请输入手机号码', '13700000088'),
  ...smsCode('BindPhoneNumberPage'),
  fill('BindPhoneNumberPage', '请设置6-12位密码', 'abc123'),
  fill('BindPhoneNumberPage', '请再次输入密码', 'abc123'),
]

/** The booking tab filled in: the located region, a street, a category from the catalogue, a weight, a date. */
const booking: Step[] = [
  tab('下单'),
  fill('ResourceRecoveryPage', '请输入姓名', '王小明'),
  fill('ResourceRecoveryPage', '请输入详细的地址信息', '中山路1号'),
  tap('ResourceRecoveryPage', '请选择废品类型'),
  tap('ResourceClassificationPage', '塑料'),
  tap('ResourceClassificationPage', '塑料桶'),
  fill('ResourceRecoveryPage', '请输入预估重量（至少5kg）', '12.5'),
  tap('ResourceRecoveryPage', '预约时间', '.booking-date'),
  {
    say: 'picks a date',
    // The picker is confirmed just as it opens, so the date is whichever one it offers and none is
    // written into the route. The popup is looked up from the browser page, like a dialog, and by
    // its own class, which keeps other "确认" buttons out.
    run: (app) => app.page.locator('.booking-date-popup').getByRole('button', { name: '确认' }).click(),
  },
  tap('ResourceRecoveryPage', '马上预约', 'button'),
]

/** Every page, each once: a page left out or named twice fails the type check. */
export const PAGE_ENTRIES: Readonly<Record<PageName, PageEntry>> = {
  // Nobody signed in.
  TabsPage: {
    role: 'visitor',
    way: [],
    title: { at: '.tabs-bar', text: '首页' },
    shows: { at: '.tabs-item', text: '下单' },
  },
  LoginPage: {
    role: 'visitor',
    way: login,
    title: { at: '.login-title', text: '资源回收' },
    shows: { at: '.login-quick-entry', text: '微信授权登录' },
  },
  ForgotPasswordPage: {
    role: 'visitor',
    way: [...login, tap('LoginPage', '忘记密码')],
    title: '找回密码',
    shows: { at: '.van-field', text: '验证码' },
  },
  RegisteredPage: {
    role: 'visitor',
    way: [...login, tap('LoginPage', '立即注册', 'button')],
    title: { at: '.form-page-heading', text: '新用户注册' },
    shows: { at: '.van-field', text: '姓名' },
  },
  UserAgreementPage: {
    role: 'visitor',
    way: [...login, tap('LoginPage', '立即注册', 'button'), tap('RegisteredPage', '《注册协议》')],
    title: '注册协议',
    shows: { at: '.rich-text', text: '用户注册协议' },
  },
  RegisteredSalePage: {
    role: 'visitor',
    way: [...login, tap('LoginPage', '业务员登录'), tap('LoginPage', '立即注册', 'button')],
    title: { at: '.form-page-heading', text: '业务员注册' },
    shows: { at: '.van-field', text: '本人头像' },
  },
  BindPhoneNumberPage: {
    role: 'visitor',
    way: [...login, tap('LoginPage', '微信授权登录', 'button')],
    title: { at: '.form-page-heading', text: '绑定手机号' },
    shows: { at: '.van-field', text: '验证码' },
  },
  PerfectInformationPage: {
    role: 'visitor',
    way: [...collectorBind, tap('BindPhoneNumberPage', '确定', 'button')],
    title: '完善信息',
    shows: { at: 'input', value: '13700000088' },
  },

  // The seeded customer.
  HomeUserPage: {
    role: 'customer',
    way: [tab('首页')],
    title: { at: '.home-city', text: '南京市▼' },
    shows: { at: '.home-recent-card', text: '已付款¥35.00' },
  },
  MallPage: {
    role: 'customer',
    way: [tab('商城')],
    title: '积分商城',
    shows: { at: '.mall-name', text: '环保购物袋' },
  },
  ResourceRecoveryPage: {
    role: 'customer',
    way: [tab('下单')],
    title: '资源回收',
    shows: { at: 'input', value: '13800000001' },
  },
  OrderUserPage: {
    role: 'customer',
    way: [tab('订单')],
    title: '我的订单',
    shows: { at: '.order-card', text: '旧报纸两捆' },
  },
  MineUserPage: {
    role: 'customer',
    way: [tab('我的')],
    title: '我的',
    shows: { at: '.mine-nickname', text: '张三' },
  },
  CityPage: {
    role: 'customer',
    way: [tab('首页'), tap('HomeUserPage', '南京市▼', '.home-city')],
    title: { at: '.city-heading', text: '当前城市' },
    shows: { at: '.city-entry', text: '金华市' },
  },
  ResourceClassificationPage: {
    role: 'customer',
    way: [tab('首页'), tap('HomeUserPage', '回收分类')],
    title: '回收分类',
    shows: { at: '.van-sidebar-item', text: '塑料' },
  },
  ResourceClassificationPricePage: {
    role: 'customer',
    way: [tab('首页'), tapFirst('HomeUserPage', '.home-price', 'a price tile')],
    title: '价格指导',
    shows: { at: '.guide-card', text: '废纸' },
  },
  MyBalancePage: {
    role: 'customer',
    way: customerBalance,
    title: '我的余额',
    shows: { at: '.ledger-row', text: '回收订单收入' },
  },
  TopUpPage: {
    role: 'customer',
    way: [...customerBalance, tap('MyBalancePage', '去充值', 'button')],
    title: '充值',
    shows: { at: '.pay-way', text: '支付宝' },
  },
  AccountWithdrawalPage: {
    role: 'customer',
    way: [...customerBalance, tap('MyBalancePage', '去提现 >')],
    title: '账户提现',
    shows: { at: '.pay-way', text: '微信' },
  },
  MyPointsPage: {
    role: 'customer',
    way: [tab('我的'), tap('MineUserPage', '我的积分')],
    title: '我的积分',
    shows: { at: '.ledger-row', text: '签到' },
  },
  NewsPage: {
    role: 'customer',
    way: [tab('首页'), tap('HomeUserPage', '新闻资讯')],
    title: '新闻资讯',
    shows: { at: '.news-row-title', text: '垃圾分类新规' },
  },
  NewsDetailsPage: {
    role: 'customer',
    way: [tab('首页'), tap('HomeUserPage', '新闻资讯'), tapFirst('NewsPage', '.news-row', 'the first article')],
    title: '资讯详情',
    shows: { at: '.news-detail-title', text: '垃圾分类新规下月实施' },
  },
  OnlineMessagePage: {
    role: 'customer',
    way: [tab('首页'), tap('HomeUserPage', '在线留言')],
    title: '在线留言',
    shows: { at: '.thread-text', text: '预约后多久上门？' },
  },
  LeaveMessagePage: {
    role: 'customer',
    way: [tab('首页'), tap('HomeUserPage', '在线留言'), tap('OnlineMessagePage', '继续留言', 'button')],
    title: '留言',
    shows: { at: '.leave-heading', text: '留言联系' },
  },
  AddressPage: {
    role: 'customer',
    way: [tab('首页'), tap('HomeUserPage', '附近业务员')],
    title: '周边业务员',
    shows: { at: '.map-stand-in-marker .title', text: '师傅:李四' },
  },
  GoodsDetailsPage: {
    role: 'customer',
    way: [tab('首页'), banner('HomeUserPage', 1, '积分商城 好礼兑换')],
    title: { at: '.goods-name', text: '环保购物袋' },
    shows: { at: '.goods-sold', text: '已售' },
  },
  SubmitOrdersPage: {
    role: 'customer',
    way: [...mallBag, tap('GoodsDetailsPage', '立即兑换', 'button')],
    title: '提交订单',
    shows: { at: '.goods-product-name', text: '环保购物袋' },
  },
  ReceiverAddressPage: {
    role: 'customer',
    way: [
      ...mallBag,
      tap('GoodsDetailsPage', '立即兑换', 'button'),
      tapFirst('SubmitOrdersPage', '.submit-address', 'the address'),
    ],
    title: '收货地址',
    shows: { at: '.book-line', text: '杭州市' },
  },
  ReceiverAddressModifyPage: {
    role: 'customer',
    way: [...account, tap('MyAccountUserPage', '收货地址管理'), tap('ReceiverAddressPage', '+ 新增地址')],
    title: '新增地址',
    shows: { at: '.van-field', text: '所属地区' },
  },
  PaySuccessPage: {
    role: 'customer',
    way: [...mallBag, tap('GoodsDetailsPage', '立即兑换', 'button'), tap('SubmitOrdersPage', '立即兑换', 'button')],
    title: '支付成功',
    shows: { at: '.success-title', text: '支付成功' },
  },
  OrderDetailsGoodsDshPage: {
    role: 'customer',
    way: [
      tab('订单'),
      tap('OrderUserPage', '商品订单', '.tab-strip-tab'),
      tapIn('OrderUserPage', '.goods-card', '不锈钢保温杯', '查看详情'),
    ],
    title: '订单详情',
    shows: { at: '.goods-product-name', text: '不锈钢保温杯' },
  },
  MyAccountUserPage: {
    role: 'customer',
    way: account,
    title: '我的账户',
    shows: { at: '.van-cell', text: '13800000001' },
  },
  ChangeHeaderPage: {
    role: 'customer',
    way: [...account, tapFirst('MyAccountUserPage', '.account-avatar', 'the avatar')],
    title: '更新头像',
    shows: { at: 'button', text: '选择图片' },
  },
  ChangePhonePage: {
    role: 'customer',
    way: [...account, tap('MyAccountUserPage', '手机号')],
    title: '修改手机号',
    shows: { at: '.van-field', text: '验证码' },
  },
  RegisterAddressPage: {
    role: 'customer',
    way: [...account, tap('MyAccountUserPage', '地址')],
    title: '注册地址修改',
    shows: { at: '.van-field', text: '详细地址' },
  },
  PayPasswordPage: {
    role: 'customer',
    way: [...account, tap('MyAccountUserPage', '支付密码')],
    title: '设置支付密码',
    shows: { at: 'input', value: '13800000001' },
  },
  MessagePage: { role: 'customer', way: messages, title: '消息', shows: { at: '.message-title', text: '平台公告' } },
  MessageDetailsPage: {
    role: 'customer',
    way: [...messages, tap('MessagePage', '平台公告：年末回收活动开始啦，预约上门回收即可领取积分奖励')],
    title: '消息详情',
    shows: { at: '.rich-text', text: '年末回收活动' },
  },
  HelpCenterPage: {
    role: 'customer',
    way: helpCentre,
    title: '帮助中心',
    shows: { at: '.help-entry', text: '如何预约上门回收？' },
  },
  HelpCenterDetailsPage: {
    role: 'customer',
    way: [...helpCentre, tap('HelpCenterPage', '如何预约上门回收？')],
    title: '帮助中心',
    shows: { at: '.rich-text', text: '预约上门回收' },
  },
  AboutUsPage: {
    role: 'customer',
    way: [tab('我的'), tap('MineUserPage', '关于我们')],
    title: '关于我们',
    shows: { at: '.rich-text', text: '关于我们' },
  },
  OnlineUpgradePage: {
    role: 'customer',
    way: [tab('我的'), tap('MineUserPage', '升级业务员')],
    title: '升级业务员',
    shows: { at: 'input', value: '13800000001' },
  },
  MyEvaluationPage: {
    role: 'customer',
    way: [tab('我的'), tap('MineUserPage', '我的评价')],
    title: '我的评论',
    shows: { at: '.rating-text', text: '分类整理得很好' },
  },
  MyMasterPage: { role: 'customer', way: myMasters, title: '我的师傅', shows: { at: '.master-name', text: '李四' } },
  MyMasterDetailsPage: {
    role: 'customer',
    way: [...myMasters, tap('MyMasterPage', '查看详情', 'button')],
    title: { at: '.master-heading', text: '评论详情' },
    shows: { at: '.master-comment-text', text: '师傅很准时，称重透明' },
  },
  CheckPositionPage: {
    role: 'customer',
    way: [...customerOrders('已接单'), tapIn('OrderUserPage', '.order-card', '废金属', '查看位置')],
    title: { at: '.position-name', text: '李四(师傅)' },
    shows: { at: '.position-phone', text: '139***0002' },
  },
  OrderDetailsQplPage: {
    role: 'customer',
    way: [notice('3', '7104')],
    title: '订单详情',
    shows: { at: '.order-detail-status-heading', text: '待评价' },
  },
  EvaluationPage: {
    role: 'customer',
    way: [...customerOrders('待评价'), tapIn('OrderUserPage', '.order-card', '', '去评价')],
    title: { at: '.rating-heading', text: '评价师傅' },
    shows: { at: '.rating-name', text: '李四' },
  },
  PaySuccess2Page: {
    role: 'customer',
    way: booking,
    title: '下单成功',
    shows: { at: '.success-title', text: '下单成功' },
  },
  OrderDetailsDclPage: {
    role: 'customer',
    way: [byName('OrderDetailsDclPage')],
    title: '订单详情',
    shows: { at: '.order-detail-status-heading', text: '待处理' },
  },
  OrderDetailsYjdPage: {
    role: 'customer',
    way: [byName('OrderDetailsYjdPage')],
    title: '订单详情',
    shows: { at: '.order-detail-status-heading', text: '已接单' },
  },
  OrderDetailsYwcPage: {
    role: 'customer',
    way: [byName('OrderDetailsYwcPage')],
    title: '订单详情',
    shows: { at: '.order-detail-status-line', text: '你有订单已完成' },
  },
  OrderDetailsGoodsYwcPage: {
    role: 'customer',
    way: [byName('OrderDetailsGoodsYwcPage')],
    title: '订单详情',
    shows: { at: '.order-detail-status-line', text: '你的订单已完成' },
  },
  BuyCreditsPage: {
    role: 'customer',
    way: [byName('BuyCreditsPage')],
    title: '购买积分',
    shows: { at: '.credits-note', text: '100积分' },
  },

  // The seeded collector.
  HomeSalePage: {
    role: 'collector',
    way: [tab('首页')],
    title: { at: '.hall-heading', text: '抢单大厅' },
    shows: { at: '.hall-card', text: '珠江路' },
  },
  OrderSalePage: {
    role: 'collector',
    way: [tab('订单')],
    title: '我的订单',
    shows: { at: '.order-card', text: '废金属' },
  },
  MineSalePage: {
    role: 'collector',
    way: [tab('我的')],
    title: '我的',
    shows: { at: '.mine-nickname', text: '李四' },
  },
  OrderDetailsSaleQdPage: {
    role: 'collector',
    way: [tab('首页'), tapIn('HomeSalePage', '.hall-card', '珠江路10号', '查看详情')],
    title: '订单详情',
    shows: { at: '.order-info-line', text: '珠江路10号' },
  },
  OrderDetailsSaleYjdPage: {
    role: 'collector',
    way: [
      tab('我的'),
      tap('MineSalePage', '消息中心'),
      {
        say: '"查看详情" of the message "用户催单：请尽快上门"',
        // Finds the link by its class, where `tapIn` would ask for an element with the role of a
        // button. Part of the title, '用户催单', is enough to pick the card.
        run: async (app) => {
          // There is no `first()` here, so exactly one message may hold this text; a second one
          // would make the click fail instead of opening some other order.
          await on(app, 'MessagePage')
            .locator('.message-card', { hasText: '用户催单' })
            .locator('.message-more')
            .click()
        },
      },
    ],
    title: '订单详情',
    shows: { at: '.order-detail-status-heading', text: '已接单' },
  },
  OrderPricePage: {
    role: 'collector',
    way: [tab('订单'), tapIn('OrderSalePage', '.order-card', '废金属', '确认支付')],
    title: '结算',
    shows: { at: '.order-price-ways', text: '钱包' },
  },
  PaySuccessSalePage: {
    role: 'collector',
    way: [
      tab('订单'),
      tapIn('OrderSalePage', '.order-card', '珠江路9号', '确认支付'),
      fill('OrderPricePage', '请输入价格', '30'),
      tap('OrderPricePage', '确认', '.order-price-pay'),
    ],
    title: '支付成功',
    shows: { at: '.paid-look', text: '查看订单' },
  },
  OrderDetailsSaleYwcPage: {
    role: 'collector',
    way: [byName('OrderDetailsSaleYwcPage')],
    title: '订单详情',
    shows: { at: '.order-detail-status-line', text: '你的订单正在处理..' },
  },
  MyAccountSalePage: {
    role: 'collector',
    way: [byName('MyAccountSalePage')],
    title: '我的账户',
    shows: { at: '.van-cell', text: '江苏省南京市玄武区' },
  },
  MyAddressPage: {
    role: 'collector',
    way: collectorAccount,
    title: '我的地址',
    shows: { at: '.sample-default', text: '默认地址' },
  },
  AddAddressPage: {
    role: 'collector',
    way: [...collectorAccount, tap('MyAddressPage', '+ 添加新地址')],
    title: '新增地址',
    shows: { at: '.van-field', text: '收件人' },
  },
}
