/*
 * Pairs the completed goods sample with its view; its factory needs neither context nor params.
 */
import { definePage } from '../../page-kit/define-page'
import { OrderDetailsGoodsYwcPage } from './order-details-goods-ywc'
import OrderDetailsGoodsYwcView from './order-details-goods-ywc.vue'

export default definePage(
  'OrderDetailsGoodsYwcPage',
  (_ctx, nav) => new OrderDetailsGoodsYwcPage(nav),
  OrderDetailsGoodsYwcView,
)
