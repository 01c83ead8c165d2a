/*
 * Registers the waste category page with its view.
 */
import { definePage } from '../../page-kit/define-page'
import { ResourceClassificationPage } from './resource-classification'
import ResourceClassificationView from './resource-classification.vue'

/**
 * The factory passes `params` on, which carry the mode and the callback.
 */
export default definePage(
  'ResourceClassificationPage',
  (ctx, nav, params) => new ResourceClassificationPage(ctx, nav, params),
  ResourceClassificationView,
)
