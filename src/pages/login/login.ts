import type { AppContext } from '../../providers/app-context'
import { PageBase } from '../../page-kit'
import { InFlight, passChecks, type Check, refusalText } from '../../requests'
import { login, type LoginResult } from '../../api/accounts'
import { readRecord, readText } from '../../core/read'
import { tidyPhone } from '../../components/sms-code'
import type { NavStack } from '../../nav/nav-stack'
import { StorageKeys } from '../../device/storage/storage-keys'
import type { UtilsService } from '../../wendro'
import { ThirdLogin, type ThirdLoginKind } from './third-login'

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

/** The phone is read without the spaces around it. */
export function loginChecks(utils: UtilsService, user: LoginForm): Check[] {
  const phone = user.phone.trim()
  return [
    [utils.isEmpty(phone), '手机号不能为空'],
    [utils.isEmpty(user.pwd), '密码不能为空'],
    [!utils.validatePhone(phone), '手机号格式不正确'],
    [!utils.validatePassWord(user.pwd), '密码格式不正确'],
  ]
}

/** The sign-in screen of both roles. */
export class LoginPage extends PageBase {
  user: LoginForm = { phone: '', pwd: '' }
  tabList: RoleTab = 0
  readonly loginGuard = new InFlight()
  /** The "快捷登录" flow (Alipay, WeChat). */
  readonly third: ThirdLogin

  constructor(ctx: AppContext, nav: NavStack) {
    super(ctx, nav)
    this.third = new ThirdLogin(ctx, nav, this.requests)
  }

  get tab(): RoleTabInfo {
    return ROLE_TABS[this.tabList]
  }

  get canGoBack(): boolean {
    return this.stack.canGoBack()
  }

  /** Shown again (e.g. back from a page above): a quick sign-in the container never answered is over. */
  onWillShow(): void {
    this.third.release()
    this.fillRememberedForm()
  }

  override onClosed(): void {
    super.onClosed()
    this.third.release()
  }

  tabchange(index: number): void {
    if (index === 0 || index === 1) this.tabList = index
  }

  forgotPassword(): void {
    void this.stack.push('ForgotPasswordPage')
  }

  register(): void {
    void this.stack.push(this.tab.register)
  }

  async login(): Promise<void> {
    const { ctx } = this
    if (!passChecks(ctx.alertProvider, loginChecks(ctx.utils, this.user))) return
    // Another sign-in: a quick one still waiting for its provider no longer counts.
    this.third.release()
    // What was typed and chosen at the tap is what signs in, whatever changes while the answer is awaited.
    const phone = tidyPhone(this.user)
    const { pwd } = this.user
    const tab = this.tab
    const body = { username: phone, password: pwd, type: tab.request }
    const answer = await this.requests.post(login, body, { direct: true, guard: this.loginGuard })
    if (!answer) return
    // A "success" without a token is no session: nothing is written, and the answer's message says why.
    const token = answer.success ? readText(readRecord(answer.data).token) : ''
    if (!token) return ctx.alertProvider.showToast(refusalText(answer))
    this.signedIn(token, answer.data, phone, pwd, tab)
  }

  /** "支付宝授权登录" (1) or "微信授权登录" (2); the selected tab only matters if the identity still needs a phone. */
  thirdLogin(kind: ThirdLoginKind): void {
    this.third.start(kind, this.tabList)
  }

  /**
   * Writes the whole session before navigating, so the next page (and the tabs it builds) sees all of it.
   * A device that refuses the writes has told the user so; the page then stays, the session keys as before.
   */
  private signedIn(token: string, data: LoginResult | null, phone: string, pwd: string, tab: RoleTabInfo): void {
    const { ctx } = this
    const newRole = ctx.storage.get(StorageKeys.type) !== tab.stored
    if (!ctx.session.start({ role: tab.stored, token, phone, alias: readText(readRecord(data).alias) })) return
    const until = ctx.session.renewRemembered()
    if (until !== undefined) void ctx.session.rememberPassword(pwd, until)
    // Another role needs its own tabs; otherwise go back where the user came from, if anywhere.
    if (newRole || !this.stack.canGoBack()) void ctx.rootNav.setRoot('TabsPage')
    else this.stack.pop()
  }

  /**
   * Within 7 days of the last sign-in the form shows its phone and password; after that both are forgotten.
   * The password is read asynchronously: whatever the user types meanwhile is kept.
   */
  private fillRememberedForm(): void {
    const { storage, session } = this.ctx
    if (session.rememberedUntil() === undefined) return session.forgetRemembered()
    this.user.phone = storage.get(StorageKeys.phone) ?? ''
    const typed = this.user.pwd
    void session.rememberedPassword().then((pwd) => {
      if (this.user.pwd === typed) this.user.pwd = pwd ?? ''
    })
  }
}
