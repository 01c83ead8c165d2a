/*
 * Ties the page name to the factory of its page object and to its view, as one definition.
 */
import { definePage } from '../../page-kit/define-page'
import { OrderDetailsSaleYjdPage } from './order-details-sale-yjd'
import OrderDetailsSaleYjdView from './order-details-sale-yjd.vue'

export default definePage(
  'OrderDetailsSaleYjdPage',
  (ctx, nav, params) => new OrderDetailsSaleYjdPage(ctx, nav, params),
  OrderDetailsSaleYjdView,
)
