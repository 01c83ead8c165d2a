/*
 * Binds the static collector account page to its view; the context goes unused.
 */
import { definePage } from '../../page-kit/define-page'
import { MyAccountSalePage } from './my-account-sale'
import MyAccountSaleView from './my-account-sale.vue'

export default definePage('MyAccountSalePage', (_ctx, nav) => new MyAccountSalePage(nav), MyAccountSaleView)
