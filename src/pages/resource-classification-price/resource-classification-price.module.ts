/*
 * Registers the price guide page with its view.
 */
import { definePage } from '../../page-kit/define-page'
import { ResourceClassificationPricePage } from './resource-classification-price'
import ResourceClassificationPriceView from './resource-classification-price.vue'

/**
 * The factory also passes on `params`, from which the page takes its city.
 */
export default definePage(
  'ResourceClassificationPricePage',
  (ctx, nav, params) => new ResourceClassificationPricePage(ctx, nav, params),
  ResourceClassificationPriceView,
)
