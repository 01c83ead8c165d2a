/*
 * Ties this completed-order sample to its view through a factory that needs only navigation.
 */
import { definePage } from '../../page-kit/define-page'
import { OrderDetailsYwcPage } from './order-details-ywc'
import OrderDetailsYwcView from './order-details-ywc.vue'

export default definePage('OrderDetailsYwcPage', (_ctx, nav) => new OrderDetailsYwcPage(nav), OrderDetailsYwcView)
