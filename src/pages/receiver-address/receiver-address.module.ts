/*
 * Ties the address book's page name to a factory for its logic and its view.
 */
import { definePage } from '../../page-kit/define-page'
import { ReceiverAddressPage } from './receiver-address'
import ReceiverAddressView from './receiver-address.vue'

export default definePage(
  'ReceiverAddressPage',
  (ctx, nav, params) => new ReceiverAddressPage(ctx, nav, params),
  ReceiverAddressView,
)
