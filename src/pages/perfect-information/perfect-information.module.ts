/*
 * Pairs the collector's second registration step with its view, passing on the params that carry
 * the first step's record.
 */
import { definePage } from '../../page-kit/define-page'
import { PerfectInformationPage } from './perfect-information'
import PerfectInformationView from './perfect-information.vue'

export default definePage(
  'PerfectInformationPage',
  (ctx, nav, params) => new PerfectInformationPage(ctx, nav, params),
  PerfectInformationView,
)
