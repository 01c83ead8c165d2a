/*
 * Ties the completed-order sample to its view; the factory drops the context because the page
 * needs navigation alone.
 */
import { definePage } from '../../page-kit/define-page'
import { OrderDetailsSaleYwcPage } from './order-details-sale-ywc'
import OrderDetailsSaleYwcView from './order-details-sale-ywc.vue'

export default definePage(
  'OrderDetailsSaleYwcPage',
  (_ctx, nav) => new OrderDetailsSaleYwcPage(nav),
  OrderDetailsSaleYwcView,
)
