/*
 * Ties the accepted-order sample to its view through a factory that needs only navigation.
 */
import { definePage } from '../../page-kit/define-page'
import { OrderDetailsYjdPage } from './order-details-yjd'
import OrderDetailsYjdView from './order-details-yjd.vue'

export default definePage('OrderDetailsYjdPage', (_ctx, nav) => new OrderDetailsYjdPage(nav), OrderDetailsYjdView)
