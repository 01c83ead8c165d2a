/*
 * Ties the collector's order list to its view; the factory forwards the parameters to the shared
 * list page.
 */
import { definePage } from '../../page-kit/define-page'
import { OrderSalePage } from './order-sale'
import OrderSaleView from './order-sale.vue'

export default definePage('OrderSalePage', (ctx, nav, params) => new OrderSalePage(ctx, nav, params), OrderSaleView)
