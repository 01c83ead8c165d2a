import type { ThirdLoginType } from '../api/accounts'
import type { AboutContentType } from '../api/info'
import type { KnownRegion } from '../components/region-picker'
import type { PageName, PageParamsMap } from '../nav/page-map'
import type { CityEntry } from '../records/city'
import type { GeoPoint } from '../records/geo-point'
import type { ExchangeChoice } from '../records/mall-product'
import type { ReceiverAddressInfo } from '../records/receiver-address'
import type { WasteItem } from '../records/waste-catalogue'

/**
 * What each page is opened with. Parameters stay in memory (they may hold callbacks and passwords), so they
 * are typed here once: `push`, `setRoot` and the page modules are checked against this map.
 */

/** A record's page, opened with its id. */
export interface IdParams {
  id: string | number
}

/** The kind of an outside identity, as the backend names it. */
export type { ThirdLoginType }

/** The sign-in tab the user came from: 0 customer, 1 collector. */
export type BindingState = 0 | 1

/** What `BindPhoneNumberPage` is opened with for an identity the backend does not know yet. */
export interface BindPhoneParams {
  /** The provider's user id: the Alipay `uid` or the WeChat `unionid`. */
  uid: string
  type: ThirdLoginType
  state: BindingState
  /** WeChat only: the nickname, 1 for "男" else 0, the avatar's address. */
  nickname?: string
  sex?: 0 | 1
  head?: string
}

/**
 * The record the previous page hands over (its own form, not a copy): the collector registration's first
 * step, or the phone binding's record with the Alipay or WeChat identity added.
 */
export interface HandedOverRecord extends KnownRegion {
  phone: string
  againPwd: string
  sex?: string | number
  /** The portrait list of the first registration step. */
  pic?: string[]
  invitecode?: string
  /** The Alipay or WeChat user id, after a sign-in through one of them. */
  uid?: string
  /** The third-party sign-in kind ("zhifubaoLogin" or "weixinLogin") that came with `uid`. */
  type?: string
}

/** The delivery-address book: selection mode (`type` 1) hands the tapped address to `callback`. */
export interface AddressBookParams {
  type?: 1
  callback?: (address: ReceiverAddressInfo) => void
}

/** The delivery-address form: `address` to change one (absent to add); `callback` runs after a save. */
export interface AddressFormParams {
  address?: ReceiverAddressInfo
  callback?: () => void
}

/**
 * The waste catalogue: `type` 1 (number or text) picks an item for `callback` and goes back; anything else
 * only shows the catalogue.
 */
export interface ClassificationParams {
  type?: number | string
  callback?: (item: WasteItem) => void
}

/** Both roles' order screens: `type` 1 opens the goods-order tab; none, or 0, the recycling tab. */
export interface OrderListParams {
  type?: number
}

/** The rating page: `type` 1 the customer rates the collector; any other value is the collector's form. */
export interface EvaluationParams extends IdParams {
  type: number | string
}

/** What each page is opened with, by name: the page stack checks every opening against it. */
declare module '../nav/page-map' {
  interface PageParamsMap {
    AboutUsPage: NoParams
    /** `account`: the balance the balance page showed, as the backend sent it. */
    AccountWithdrawalPage: { account: string | number }
    AddAddressPage: NoParams
    AddressPage: { location: GeoPoint }
    BindPhoneNumberPage: BindPhoneParams
    BuyCreditsPage: NoParams
    ChangeHeaderPage: { pic: string }
    ChangePhonePage: NoParams
    CheckPositionPage: IdParams
    CityPage: { city?: CityEntry }
    EvaluationPage: EvaluationParams
    ForgotPasswordPage: NoParams
    GoodsDetailsPage: IdParams
    HelpCenterDetailsPage: IdParams
    HelpCenterPage: NoParams
    HomeSalePage: NoParams
    HomeUserPage: NoParams
    LeaveMessagePage: NoParams
    LoginPage: NoParams
    MallPage: NoParams
    MessageDetailsPage: IdParams
    MessagePage: NoParams
    MineSalePage: NoParams
    MineUserPage: NoParams
    MyAccountSalePage: NoParams
    MyAccountUserPage: NoParams
    MyAddressPage: NoParams
    MyBalancePage: NoParams
    MyEvaluationPage: { type: 1 | 2 }
    MyMasterDetailsPage: IdParams
    MyMasterPage: NoParams
    MyPointsPage: NoParams
    NewsDetailsPage: IdParams
    NewsPage: NoParams
    OnlineMessagePage: NoParams
    OnlineUpgradePage: NoParams
    OrderDetailsDclPage: NoParams
    OrderDetailsGoodsDshPage: IdParams
    OrderDetailsGoodsYwcPage: NoParams
    OrderDetailsQplPage: IdParams
    OrderDetailsSaleQdPage: IdParams
    OrderDetailsSaleYjdPage: IdParams
    OrderDetailsSaleYwcPage: NoParams
    OrderDetailsYjdPage: NoParams
    OrderDetailsYwcPage: NoParams
    OrderPricePage: IdParams
    OrderSalePage: OrderListParams
    OrderUserPage: OrderListParams
    PayPasswordPage: NoParams
    PaySuccess2Page: NoParams
    PaySuccessPage: NoParams
    PaySuccessSalePage: NoParams
    PerfectInformationPage: { user: HandedOverRecord }
    ReceiverAddressModifyPage: AddressFormParams
    ReceiverAddressPage: AddressBookParams
    RegisterAddressPage: NoParams
    RegisteredPage: NoParams
    RegisteredSalePage: NoParams
    ResourceClassificationPage: ClassificationParams
    ResourceClassificationPricePage: { city: string }
    ResourceRecoveryPage: NoParams
    SubmitOrdersPage: ExchangeChoice
    TabsPage: NoParams
    TopUpPage: NoParams
    UserAgreementPage: { type: AboutContentType }
  }
}

// Every registered page has exactly one entry above (a missing or extra name fails the type check).
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false
const everyPageHasParams: Same<keyof PageParamsMap, PageName> = true
void everyPageHasParams
