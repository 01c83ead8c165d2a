import { definePage } from '../../page-kit/define-page'
import { AddressPage } from './address'
import AddressView from './address.vue'

export default definePage('AddressPage', (ctx, nav, params) => new AddressPage(ctx, nav, params), AddressView)
