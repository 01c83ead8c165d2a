/*
 * Binds the live order detail to its view, handing on context, stack and params.
 */
import { definePage } from '../../page-kit/define-page'
import { OrderDetailsQplPage } from './order-details-qpl'
import OrderDetailsQplView from './order-details-qpl.vue'

export default definePage(
  'OrderDetailsQplPage',
  (ctx, nav, params) => new OrderDetailsQplPage(ctx, nav, params),
  OrderDetailsQplView,
)
