/*
 * Ties the customer's order list to its view; the factory forwards the parameters that choose the
 * opening tab.
 */
import { definePage } from '../../page-kit/define-page'
import { OrderUserPage } from './order-user'
import OrderUserView from './order-user.vue'

export default definePage('OrderUserPage', (ctx, nav, params) => new OrderUserPage(ctx, nav, params), OrderUserView)
