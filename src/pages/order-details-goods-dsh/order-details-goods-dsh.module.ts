/*
 * Binds the goods order page to its view and passes `params` on, since the page reads its order id
 * from them.
 */
import { definePage } from '../../page-kit/define-page'
import { OrderDetailsGoodsDshPage } from './order-details-goods-dsh'
import OrderDetailsGoodsDshView from './order-details-goods-dsh.vue'

export default definePage(
  'OrderDetailsGoodsDshPage',
  (ctx, nav, params) => new OrderDetailsGoodsDshPage(ctx, nav, params),
  OrderDetailsGoodsDshView,
)
