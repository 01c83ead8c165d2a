/*
 * Ties the page's name to a factory for its class and to its view.
 */
import { definePage } from '../../page-kit/define-page'
import { ResourceRecoveryPage } from './resource-recovery'
import ResourceRecoveryView from './resource-recovery.vue'

export default definePage(
  'ResourceRecoveryPage',
  (ctx, nav) => new ResourceRecoveryPage(ctx, nav),
  ResourceRecoveryView,
)
