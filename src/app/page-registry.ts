import type { PageLoader } from '../nav/nav-stack'
import type { PageDefinition } from '../nav/page'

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

/** The pages whose units come with the app, so the first tab of either role shows without a further load. */
export const START_PAGES: readonly PageName[] = ['HomeUserPage', 'HomeSalePage']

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

type ModuleImport = () => Promise<{ default: PageDefinition }>

/**
 * Finds each page's module in its own folder (`src/pages/<segment>/<segment>.module.ts`). The start pages
 * are bundled with the app; every other page is a unit of its own, loaded on first use and then kept.
 */
export class PageRegistry implements PageLoader {
  private readonly loaded = new Map<string, PageDefinition>()

  constructor(
    private readonly lazyModules: Record<string, ModuleImport>,
    eagerModules: Record<string, { default: PageDefinition }> = {},
  ) {
    for (const [path, module] of Object.entries(eagerModules)) {
      const name = PAGE_NAMES.find((page) => modulePath(page) === path)
      if (name) this.loaded.set(name, module.default)
    }
  }

  /** Whether the page's unit exists in this build. */
  isBuilt(name: PageName): boolean {
    return this.loaded.has(name) || modulePath(name) in this.lazyModules
  }

  async load(name: string): Promise<PageDefinition> {
    if (!isPageName(name)) throw new Error(`Unknown page "${name}"`)
    const known = this.loaded.get(name)
    if (known) return known
    const importer = this.lazyModules[modulePath(name)]
    if (!importer) throw new Error(`Page "${name}" is not part of this build yet`)
    const definition = (await importer()).default
    this.loaded.set(name, definition)
    return definition
  }
}

function modulePath(name: PageName): string {
  const segment = segmentOf(name)
  return `../pages/${segment}/${segment}.module.ts`
}

/** The registry of this build: Vite resolves the page folders at build time. */
export function createPageRegistry(): PageRegistry {
  return new PageRegistry(
    import.meta.glob<{ default: PageDefinition }>([
      '../pages/*/*.module.ts',
      '!../pages/home-user/home-user.module.ts',
      '!../pages/home-sale/home-sale.module.ts',
    ]),
    import.meta.glob<{ default: PageDefinition }>(
      ['../pages/home-user/home-user.module.ts', '../pages/home-sale/home-sale.module.ts'],
      { eager: true },
    ),
  )
}
