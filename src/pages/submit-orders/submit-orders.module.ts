/*
 * Registers the order confirmation with its view; the factory hands the purchase choice on.
 */
import { definePage } from '../../page-kit/define-page'
import { SubmitOrdersPage } from './submit-orders'
import SubmitOrdersView from './submit-orders.vue'

export default definePage(
  'SubmitOrdersPage',
  (ctx, nav, params) => new SubmitOrdersPage(ctx, nav, params),
  SubmitOrdersView,
)
