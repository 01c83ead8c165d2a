// Checked by the type check only (never run): opening a page is typed by the page map, so a misspelt name,
// a missing required parameter or a wrong one fails `npm run typecheck`. Each `@ts-expect-error` line must
// stay an error; the other lines must stay accepted.
import type { AppContext } from '../providers/app-context'
import type { PageInstance, NavStack } from '../nav/nav-stack'
import { definePage } from './define-page'

declare const nav: NavStack
declare const ctx: AppContext
declare const page: PageInstance
declare const view: object

export function openingPages(): void {
  void nav.push('LoginPage')
  void nav.push('OrderDetailsQplPage', { id: 7 })
  void nav.push('UserAgreementPage', { type: 2 })
  void nav.push('ReceiverAddressPage')
  void ctx.rootNav.setRoot('TabsPage')

  // @ts-expect-error a misspelt page name
  void nav.push('LogInPage')
  // @ts-expect-error a misspelt page name on the root stack
  void ctx.rootNav.setRoot('TabPage')
  // @ts-expect-error the order detail needs its id
  void nav.push('OrderDetailsQplPage')
  // @ts-expect-error the id's type
  void nav.push('OrderDetailsQplPage', { id: true })
  // @ts-expect-error a parameter the page does not take
  void nav.push('OrderDetailsQplPage', { id: 7, orderId: 7 })
  // @ts-expect-error the agreement needs its type, also on the root stack
  void ctx.rootNav.setRoot('UserAgreementPage')
}

export function pageModules(): void {
  definePage('OrderDetailsQplPage', (_ctx, _nav, _params: { id: string | number }) => page, view)
  // @ts-expect-error a page module's name is one of the registered names
  definePage('OrderDetailPage', () => page, view)
  // @ts-expect-error the constructor reads the parameters its name is opened with
  definePage('OrderDetailsQplPage', (_ctx, _nav, _params: { pic: string }) => page, view)
}
