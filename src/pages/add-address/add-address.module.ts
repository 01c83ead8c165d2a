import { definePage } from '../../page-kit/define-page'
import { AddAddressPage } from './add-address'
import AddAddressView from './add-address.vue'

export default definePage('AddAddressPage', (_ctx, nav) => new AddAddressPage(nav), AddAddressView)
