/*
 * Binds the collector's "我的" tab page to its view under the page's name.
 */
import { definePage } from '../../page-kit/define-page'
import { MineSalePage } from './mine-sale'
import MineSaleView from './mine-sale.vue'

export default definePage('MineSalePage', (ctx, nav) => new MineSalePage(ctx, nav), MineSaleView)
