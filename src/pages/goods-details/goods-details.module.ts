/*
 * Registers the product page under its name, with a factory that passes the route params on.
 */
import { definePage } from '../../page-kit/define-page'
import { GoodsDetailsPage } from './goods-details'
import GoodsDetailsView from './goods-details.vue'

export default definePage(
  'GoodsDetailsPage',
  (ctx, nav, params) => new GoodsDetailsPage(ctx, nav, params),
  GoodsDetailsView,
)
