/**
 * The pages by name, and what each is opened with. The names are known here; the parameter types of each
 * page are declared in the page kit, which fills `PageParamsMap` in by declaration merging, so that the
 * stack checks every `push` and `setRoot` without importing the records the parameters are made of.
 */

/** Every page of the app, by the name it is opened with. */
export const PAGE_NAMES = [
  'AboutUsPage',
  'AccountWithdrawalPage',
  'AddAddressPage',
  'AddressPage',
  'BindPhoneNumberPage',
  'BuyCreditsPage',
  'ChangeHeaderPage',
  'ChangePhonePage',
  'CheckPositionPage',
  'CityPage',
  'EvaluationPage',
  'ForgotPasswordPage',
  'GoodsDetailsPage',
  'HelpCenterDetailsPage',
  'HelpCenterPage',
  'HomeSalePage',
  'HomeUserPage',
  'LeaveMessagePage',
  'LoginPage',
  'MallPage',
  'MessageDetailsPage',
  'MessagePage',
  'MineSalePage',
  'MineUserPage',
  'MyAccountSalePage',
  'MyAccountUserPage',
  'MyAddressPage',
  'MyBalancePage',
  'MyEvaluationPage',
  'MyMasterDetailsPage',
  'MyMasterPage',
  'MyPointsPage',
  'NewsDetailsPage',
  'NewsPage',
  'OnlineMessagePage',
  'OnlineUpgradePage',
  'OrderDetailsDclPage',
  'OrderDetailsGoodsDshPage',
  'OrderDetailsGoodsYwcPage',
  'OrderDetailsQplPage',
  'OrderDetailsSaleQdPage',
  'OrderDetailsSaleYjdPage',
  'OrderDetailsSaleYwcPage',
  'OrderDetailsYjdPage',
  'OrderDetailsYwcPage',
  'OrderPricePage',
  'OrderSalePage',
  'OrderUserPage',
  'PayPasswordPage',
  'PaySuccess2Page',
  'PaySuccessPage',
  'PaySuccessSalePage',
  'PerfectInformationPage',
  'ReceiverAddressModifyPage',
  'ReceiverAddressPage',
  'RegisterAddressPage',
  'RegisteredPage',
  'RegisteredSalePage',
  'ResourceClassificationPage',
  'ResourceClassificationPricePage',
  'ResourceRecoveryPage',
  'SubmitOrdersPage',
  'TabsPage',
  'TopUpPage',
  'UserAgreementPage',
] as const

export type PageName = (typeof PAGE_NAMES)[number]

/** "OrderDetailsSaleYjdPage" → "order-details-sale-yjd"; a digit stays with the piece before it. */
export function segmentOf(name: string): string {
  return name
    .replace(/Page$/, '')
    .split(/(?=[A-Z])/)
    .map((piece) => piece.toLowerCase())
    .join('-')
}

export function isPageName(name: string): name is PageName {
  return (PAGE_NAMES as readonly string[]).includes(name)
}

/** A page that takes nothing. */
export type NoParams = Record<never, never>

/** Each page's parameter object; filled in by the page kit (an entry per page, checked there). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface PageParamsMap {}

export type ParamsOf<N extends PageName> = N extends keyof PageParamsMap ? PageParamsMap[N] : NoParams

/** The parameter argument of `push` and `setRoot`: optional only when the page needs nothing. */
export type ParamsArg<N extends PageName> =
  NoParams extends ParamsOf<N> ? [params?: ParamsOf<N>] : [params: ParamsOf<N>]

/** The pages that can be opened without parameters. */
export type NoParamsPage = { [N in PageName]: NoParams extends ParamsOf<N> ? N : never }[PageName]
