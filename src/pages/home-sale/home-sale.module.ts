/*
 * Registers the hall page under its name; it takes no params.
 */
import { definePage } from '../../page-kit/define-page'
import { HomeSalePage } from './home-sale'
import HomeSaleView from './home-sale.vue'

export default definePage('HomeSalePage', (ctx, nav) => new HomeSalePage(ctx, nav), HomeSaleView)
