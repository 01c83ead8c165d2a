/*
 * Ties the settlement page to its view; the factory forwards the parameters because they carry the
 * order id.
 */
import { definePage } from '../../page-kit/define-page'
import { OrderPricePage } from './order-price'
import OrderPriceView from './order-price.vue'

export default definePage('OrderPricePage', (ctx, nav, params) => new OrderPricePage(ctx, nav, params), OrderPriceView)
