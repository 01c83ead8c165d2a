/*
 * Ties the form's page name to a factory for its logic and to the view drawing it.
 */
import { definePage } from '../../page-kit/define-page'
import { ReceiverAddressModifyPage } from './receiver-address-modify'
import ReceiverAddressModifyView from './receiver-address-modify.vue'

export default definePage(
  'ReceiverAddressModifyPage',
  (ctx, nav, params) => new ReceiverAddressModifyPage(ctx, nav, params),
  ReceiverAddressModifyView,
)
