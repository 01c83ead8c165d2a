import type { AppContext } from '../../app/app-context'
import { InFlight, passChecks, postDirect, type Check } from '../../components/account'
import type { NavStack } from '../../nav/nav-stack'
import type { PageLifecycle } from '../../nav/page'
import { StorageKeys } from '../../providers/storage/storage-keys'
import type { UtilsService } from '../../wendro'
import { REMEMBERED_PASSWORD, registerPushAlias, renewRemembered, storeSession } from './session-start'
import { ThirdLogin, type ThirdLoginKind } from './third-login'

export { REMEMBER_MS, REMEMBERED_PASSWORD } from './session-start'

/** The role tabs: index 0 customer, 1 collector. */
export type RoleTab = 0 | 1

export interface RoleTabInfo {
  /** The tab's title, also the main button's text. */
  title: string
  /** The role as stored under `type`. */
  stored: '0' | '1'
  /** The role as the sign-in request sends it. */
  request: 1 | 2
  /** Where "立即注册" leads on this tab. */
  register: 'RegisteredPage' | 'RegisteredSalePage'
}

export const ROLE_TABS: readonly [RoleTabInfo, RoleTabInfo] = [
  { title: '用户登录', stored: '0', request: 1, register: 'RegisteredPage' },
  { title: '业务员登录', stored: '1', request: 2, register: 'RegisteredSalePage' },
]

/** The "快捷登录" entries. The pictures are served files, not bundled modules. */
export const QUICK_SIGN_IN: readonly { kind: ThirdLoginKind; icon: string; text: string }[] = [
  { kind: 1, icon: 'assets/imgs/zfb_icon.png', text: '支付宝授权登录' },
  { kind: 2, icon: 'assets/imgs/wx_icon.png', text: '微信授权登录' },
]

export interface LoginForm {
  phone: string
  pwd: string
}

/** The `data` of a successful sign-in. */
export interface LoginResult {
  token: string
  alias: string
}

export function loginChecks(utils: UtilsService, user: LoginForm): Check[] {
  return [
    [utils.isEmpty(user.phone), '手机号不能为空'],
    [utils.isEmpty(user.pwd), '密码不能为空'],
    [!utils.validatePhone(user.phone), '手机号格式不正确'],
    [!utils.validatePassWord(user.pwd), '密码格式不正确'],
  ]
}

/** The stored `time` as a whole number of milliseconds; undefined when absent or not a number. */
export function parseRememberedUntil(text: string | null): number | undefined {
  return text !== null && /^\d+$/.test(text) ? Number(text) : undefined
}

/** The navigation bar's opacity over content scrolled by `scrollTop` px: fading in, opaque from 150 px on. */
export function headerFadeOpacity(scrollTop: number): number {
  if (scrollTop >= 150) return 1
  return Math.max(0, scrollTop) / 200
}

/** The sign-in screen of both roles. */
export class LoginPage implements PageLifecycle {
  user: LoginForm = { phone: '', pwd: '' }
  tabList: RoleTab = 0
  /** The navigation bar's background opacity; transparent until the content scrolls. */
  headerOpacity = 0
  readonly loginGuard = new InFlight()
  /** The "快捷登录" flow (Alipay, WeChat). */
  readonly third: ThirdLogin

  constructor(
    private readonly ctx: AppContext,
    private readonly nav: NavStack,
  ) {
    this.third = new ThirdLogin(ctx, nav)
  }

  get tab(): RoleTabInfo {
    return ROLE_TABS[this.tabList]
  }

  get canGoBack(): boolean {
    return this.nav.canGoBack()
  }

  onWillShow(): void {
    this.fillRememberedForm()
  }

  onClosed(): void {
    this.loginGuard.cancel()
    this.third.close()
  }

  tabchange(index: number): void {
    if (index === 0 || index === 1) this.tabList = index
  }

  fadeHeader(scrollTop: number): void {
    this.headerOpacity = headerFadeOpacity(scrollTop)
  }

  back(): void {
    this.nav.pop()
  }

  forgotPassword(): void {
    void this.nav.push('ForgotPasswordPage')
  }

  register(): void {
    void this.nav.push(this.tab.register)
  }

  login(): void {
    const { ctx } = this
    if (!passChecks(ctx.alertProvider, loginChecks(ctx.utils, this.user))) return
    // What was typed and chosen at the tap is what signs in, whatever changes while the answer is awaited.
    const { phone, pwd } = this.user
    const tab = this.tab
    const body = { username: phone, password: pwd, type: tab.request }
    postDirect<LoginResult>(ctx, this.loginGuard, 'user/login', body, (answer) => {
      if (answer.success) this.signedIn(answer.data, phone, pwd, tab)
      else ctx.alertProvider.showToast(answer.message)
    })
  }

  /** "支付宝授权登录" (1) or "微信授权登录" (2); the selected tab only matters if the identity still needs a phone. */
  thirdLogin(kind: ThirdLoginKind): void {
    this.third.start(kind, this.tabList)
  }

  /** Writes the whole session before navigating, so the next page (and the tabs it builds) sees all of it. */
  private signedIn(result: LoginResult, phone: string, pwd: string, tab: RoleTabInfo): void {
    const { ctx } = this
    const newRole = ctx.storage.get(StorageKeys.type) !== tab.stored
    const until = renewRemembered(ctx)
    storeSession(ctx.storage, { role: tab.stored, token: result.token, phone, alias: result.alias })
    void ctx.credentials.put(REMEMBERED_PASSWORD, pwd, until)
    // Another role needs its own tabs; otherwise go back where the user came from, if anywhere.
    if (newRole || !this.nav.canGoBack()) void ctx.rootNav.setRoot('TabsPage')
    else this.nav.pop()
    registerPushAlias(ctx.bridge, result.alias)
  }

  /** Within 7 days of the last sign-in the form shows its phone and password; after that both are forgotten. */
  private fillRememberedForm(): void {
    const { storage, clock, credentials } = this.ctx
    const until = parseRememberedUntil(storage.get(StorageKeys.time))
    if (until !== undefined && until > clock.now()) {
      this.user.phone = storage.get(StorageKeys.phone) ?? ''
      void credentials.get(REMEMBERED_PASSWORD).then((pwd) => (this.user.pwd = pwd ?? ''))
      return
    }
    storage.remove(StorageKeys.phone)
    void credentials.remove(REMEMBERED_PASSWORD)
  }
}
