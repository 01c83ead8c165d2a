import type { ParamsArg, ParamsOf, PageName } from '../../nav/page-map'
import { PageBase } from '../page-base'
import { InFlight, refusalText } from '../../requests'
import { myPageQuery, sign, signIn, signInData, type MyPageInfo } from '../../api/profile'
import { readRecord } from '../../core/read'
import type { OverlayHandle } from '../../nav/overlays'

/** Shown while the summary has no avatar. */
export const DEFAULT_AVATAR = 'assets/imgs/images/tx.png'

/** The picture of the sign-in reward dialog. */
export const REWARD_PICTURE = 'assets/imgs/qd_success.png'

/** A menu row that opens a page, with the parameters it passes. */
type PageTarget = { [N in PageName]: { page: N; params?: ParamsOf<N> } }[PageName]

/** One row of a mine page's menu: it opens a page, or (the hotline) dials `values`. */
export type MenuRow = {
  label: string
  /** The picture's file name under "assets/imgs/". */
  icon: string
  /** The row starts a new group of rows. */
  groupStart?: boolean
  /** The row carries the unread-message badge. */
  badge?: boolean
} & ({ call: true } | ({ call?: false } & PageTarget))

/** The hotline row: the number at its right, no arrow. */
export const HOTLINE_ROW: MenuRow = { label: '客服热线', icon: 'mine_icon7.png', call: true }

function emptySummary(): MyPageInfo {
  return { headpic: '', nickname: '', username: '', balance: '', integral: '', count: 0, values: '' }
}

/**
 * The "我的" page of either role: the summary, the daily sign-in with its reward dialog, the two tiles, the
 * role's menu and the log-out. The two roles' pages differ only in `menu`.
 */
export abstract class MinePage extends PageBase {
  abstract readonly menu: readonly MenuRow[]

  /** The last summary received. */
  user: MyPageInfo = emptySummary()
  /** Today's sign-in: 0 not yet, anything else done. */
  sign: number | string = 0
  /** The points one daily sign-in grants. */
  intergal: number | string = 0
  /** 1 while the reward dialog shows. */
  fenxiang: 0 | 1 = 0
  readonly signGuard = new InFlight()
  private rewardOverlay: OverlayHandle | null = null

  /** The menu in its groups of rows, in order. */
  get menuGroups(): MenuRow[][] {
    const groups: MenuRow[][] = []
    for (const row of this.menu) {
      if (row.groupStart || groups.length === 0) groups.push([])
      groups[groups.length - 1].push(row)
    }
    return groups
  }

  get avatar(): string {
    return this.user.headpic || DEFAULT_AVATAR
  }

  get signedIn(): boolean {
    return Number(this.sign) !== 0
  }

  /** The unread count as a badge text; none at 0. */
  get badge(): string {
    const count = Number(this.user.count)
    return Number.isFinite(count) && count > 0 ? String(this.user.count) : ''
  }

  onFirstShown(): void {
    void this.getIntergal()
  }

  /**
   * Fresh after every visit to a sub-page: the summary, the badge and the sign-in control. Signed out, the page
   * shows nobody's data, as on a first start: the last user's summary must not stay behind the prompt.
   */
  onWillShow(): void {
    const { appService } = this.ctx
    if (!appService.checkLogin()) {
      this.forgetUser()
      appService.alertLogin(this.stack, () => this.stack.tabs?.select(0))
      return
    }
    void this.getUserInfo()
    void this.getSignStatus()
  }

  override onClosed(): void {
    super.onClosed()
    this.closeReward()
  }

  async getIntergal(): Promise<void> {
    const answer = await this.requests.post(sign, {}, { refusal: 'toast' })
    if (answer?.success) this.intergal = (readRecord(answer.data).values as string | number | undefined) ?? 0
  }

  async getUserInfo(): Promise<void> {
    const answer = await this.requests.post(myPageQuery, {})
    // An answer that arrives after a log-out belongs to a user who has left.
    if (answer?.success && this.ctx.appService.checkLogin())
      this.user = { ...emptySummary(), ...readRecord(answer.data) }
  }

  async getSignStatus(): Promise<void> {
    const answer = await this.requests.post(signInData, {})
    if (answer?.success && this.ctx.appService.checkLogin())
      this.sign = (readRecord(answer.data).count as string | number | undefined) ?? 0
  }

  /** 1: the daily sign-in ("签到"), whose refusal says why; 0: closes the reward dialog. */
  async showBox(open: 0 | 1): Promise<void> {
    if (open === 0) return this.closeReward()
    if (this.signedIn) return
    const answer = await this.requests.post(signIn, {}, { guard: this.signGuard })
    if (!answer) return
    if (!answer.success) return this.ctx.alertProvider.showToast(refusalText(answer))
    this.sign = 1
    this.openReward()
  }

  call(tel: string): void {
    void this.ctx.bridge.ComponentMobile.CallPhone({ tel }).callNativeTalvo()
  }

  /** The header, both tiles and every page row open a page above this one on the tab's own stack. */
  open<N extends PageName>(name: N, ...params: ParamsArg<N>): void {
    void this.stack.push(name, ...params)
  }

  tapRow(row: MenuRow): void {
    if (row.call) return this.call(this.user.values)
    this.open(row.page, ...([row.params] as ParamsArg<typeof row.page>))
  }

  /**
   * Ends the session (the push alias dropped, `token`, `type` and `alias` removed; `phone` and `time` stay)
   * and opens the sign-in page above this one: going back from it shows this page's sign-in prompt over an
   * empty summary.
   */
  logout(): void {
    this.forgetUser()
    this.ctx.session.end()
    this.open('LoginPage')
  }

  private forgetUser(): void {
    this.user = emptySummary()
    this.sign = 0
  }

  private openReward(): void {
    this.fenxiang = 1
    if (this.rewardOverlay) return
    this.rewardOverlay = this.ctx.overlays.open(() => {
      this.rewardOverlay = null
      this.fenxiang = 0
    })
  }

  private closeReward(): void {
    this.fenxiang = 0
    this.rewardOverlay?.release()
    this.rewardOverlay = null
  }
}
