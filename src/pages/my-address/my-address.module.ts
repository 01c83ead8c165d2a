/*
 * Ties the page name to its view and a factory that ignores the context, since the static page
 * takes only the navigation stack.
 */
import { definePage } from '../../page-kit/define-page'
import { MyAddressPage } from './my-address'
import MyAddressView from './my-address.vue'

export default definePage('MyAddressPage', (_ctx, nav) => new MyAddressPage(nav), MyAddressView)
