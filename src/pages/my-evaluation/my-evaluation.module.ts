/*
 * Ties the page name to its view and a factory that also passes the params, which carry the rating
 * type.
 */
import { definePage } from '../../page-kit/define-page'
import { MyEvaluationPage } from './my-evaluation'
import MyEvaluationView from './my-evaluation.vue'

export default definePage(
  'MyEvaluationPage',
  (ctx, nav, params) => new MyEvaluationPage(ctx, nav, params),
  MyEvaluationView,
)
