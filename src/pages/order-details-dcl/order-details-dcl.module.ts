/*
 * Pairs the pending sample's page class with its view; the factory ignores the context because the
 * page takes only the nav stack.
 */
import { definePage } from '../../page-kit/define-page'
import { OrderDetailsDclPage } from './order-details-dcl'
import OrderDetailsDclView from './order-details-dcl.vue'

export default definePage('OrderDetailsDclPage', (_ctx, nav) => new OrderDetailsDclPage(nav), OrderDetailsDclView)
