/*
 * Ties the page name to the factory of its page object and to its view, as one definition.
 */
import { definePage } from '../../page-kit/define-page'
import { OrderDetailsSaleQdPage } from './order-details-sale-qd'
import OrderDetailsSaleQdView from './order-details-sale-qd.vue'

export default definePage(
  'OrderDetailsSaleQdPage',
  (ctx, nav, params) => new OrderDetailsSaleQdPage(ctx, nav, params),
  OrderDetailsSaleQdView,
)
