import type { AppContext } from '../../providers/app-context'
import { PageBase } from '../../page-kit'
import { InFlight, refusalText } from '../../requests'
import type { ParamsArg, PageName } from '../../nav/page-map'
import { updateInfo, userShow, type SexCode, type UserInfo } from '../../api/profile'
import { readRecord } from '../../core/read'
import type { RegionSelection } from '../../components/region-picker'
import type { NavStack } from '../../nav/nav-stack'
import type { Unsubscribe } from '../../device/events/event-bus'
import { StorageKeys } from '../../device/storage/storage-keys'

/** Shown while the account has no avatar. */
export const PLACEHOLDER_AVATAR = 'assets/imgs/headpic.png'

/** The sex choices, in the order offered. */
export const SEX_OPTIONS: readonly { code: SexCode; label: string }[] = [
  { code: '2', label: '请选择性别' },
  { code: '1', label: '男' },
  { code: '0', label: '女' },
]

/** The sex code a record's value stands for, by its text form (1 and "1" alike); undefined for none of them. */
export function sexCodeOf(value: unknown): SexCode | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined
  return SEX_OPTIONS.find((option) => option.code === String(value))?.code
}

/** The "地址" row: the three region names and the detail address joined as they come; missing ones are empty. */
export function addressText(user: UserInfo): string {
  return [user.province_name, user.city_name, user.district_name, user.detail_address]
    .map((part) => (typeof part === 'string' ? part : ''))
    .join('')
}

/** What the registered-address page hands back, under its own names. */
export type AddressEvent = Pick<
  RegionSelection,
  'province_name' | 'provinceId' | 'city_name' | 'cityId' | 'district_name' | 'districtId' | 'address'
>

/** The record with a new registered address from the registered-address page. */
function withAddress(user: UserInfo, event: AddressEvent): UserInfo {
  return {
    ...user,
    province_name: event.province_name,
    city_name: event.city_name,
    district_name: event.district_name,
    detail_address: event.address,
    province_id: event.provinceId,
    city_id: event.cityId,
    district_id: event.districtId,
  }
}

/**
 * The account record of either role: nickname and sex edited here, avatar and registered address handed back by
 * their sub-pages through events, and "保存" sending the whole record. Nothing changes on the backend before
 * "保存".
 */
export class MyAccountUserPage extends PageBase {
  user: UserInfo = {}
  /** The record has arrived once; until then "保存" would send a record holding only `username`. */
  loaded = false
  readonly saveGuard = new InFlight()
  private readonly subscriptions: Unsubscribe[] = []
  /** Changes from the sub-pages that came before the record; applied over it when it arrives. */
  private earlyHead: string | undefined
  private earlyAddress: AddressEvent | undefined

  constructor(ctx: AppContext, nav: NavStack) {
    super(ctx, nav)
  }

  get avatar(): string {
    return this.user.headpic || PLACEHOLDER_AVATAR
  }

  get address(): string {
    return addressText(this.user)
  }

  /** The chosen option's code, or "" when the record's value is none of the three. */
  get sex(): SexCode | '' {
    return sexCodeOf(this.user.sex) ?? ''
  }

  set sex(code: SexCode | '') {
    if (code !== '') this.user.sex = code
  }

  onFirstShown(): void {
    const { events } = this.ctx
    // Held while the sub-pages cover this page: they publish just before going back to it.
    this.subscriptions.push(
      events.subscribe<string>('changeHead', (pic) => this.changeHead(pic)),
      events.subscribe<AddressEvent>('address', (address) => this.changeAddress(address)),
    )
    void this.getUserInfo()
  }

  /** The stored phone wins over the record's: a phone change on the sub-page stores the new number. */
  onWillShow(): void {
    const phone = this.ctx.storage.get(StorageKeys.phone)
    if (phone !== null) this.user.username = phone
  }

  override onClosed(): void {
    super.onClosed()
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe()
  }

  async getUserInfo(): Promise<void> {
    const answer = await this.requests.post(userShow, {}, { refusal: 'toast' })
    // Only a real record counts as loaded: saving anything less could blank the account.
    if (!answer?.success || readRecord(answer.data) !== answer.data) return
    this.user = { ...answer.data }
    this.loaded = true
    if (this.earlyHead !== undefined) this.user.headpic = this.earlyHead
    if (this.earlyAddress) this.user = withAddress(this.user, this.earlyAddress)
    this.earlyHead = undefined
    this.earlyAddress = undefined
  }

  /** Opens a sub-page; the tap stops here, so the row under it does not act too. */
  pageJump<N extends PageName>(name: N, params: ParamsArg<N>[0], tap?: { stopPropagation(): void }): void {
    tap?.stopPropagation()
    void this.stack.push(name, ...([params] as ParamsArg<N>))
  }

  open<N extends PageName>(name: N, ...params: ParamsArg<N>): void {
    void this.stack.push(name, ...params)
  }

  /** "保存": the whole record; a refusal says why, and the changes stay for another try. */
  async save(): Promise<void> {
    if (!this.loaded) return
    const answer = await this.requests.post(updateInfo, this.user, { guard: this.saveGuard })
    if (answer) this.ctx.alertProvider.showToast(answer.success ? '修改成功' : refusalText(answer))
  }

  private changeHead(pic: string): void {
    if (typeof pic !== 'string' || pic === '') return
    if (!this.loaded) this.earlyHead = pic
    this.user.headpic = pic
  }

  private changeAddress(address: AddressEvent): void {
    if (!address) return
    if (!this.loaded) this.earlyAddress = address
    this.user = withAddress(this.user, address)
  }
}
