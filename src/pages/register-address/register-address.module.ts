/*
 * Ties the name 'RegisterAddressPage' to its view and a factory that builds the page object.
 */
import { definePage } from '../../page-kit/define-page'
import { RegisterAddressPage } from './register-address'
import RegisterAddressView from './register-address.vue'

export default definePage('RegisterAddressPage', (ctx, nav) => new RegisterAddressPage(ctx, nav), RegisterAddressView)
