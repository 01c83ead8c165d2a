/*
 * Ties the name 'RegisteredSalePage' to its view and a factory that builds the page object.
 */
import { definePage } from '../../page-kit/define-page'
import { RegisteredSalePage } from './registered-sale'
import RegisteredSaleView from './registered-sale.vue'

export default definePage('RegisteredSalePage', (ctx, nav) => new RegisteredSalePage(ctx, nav), RegisteredSaleView)
