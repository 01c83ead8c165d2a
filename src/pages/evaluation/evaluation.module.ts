/*
 * Ties the page name to its view and a factory passing the parameters on.
 */
import { definePage } from '../../page-kit/define-page'
import { EvaluationPage } from './evaluation'
import EvaluationView from './evaluation.vue'

export default definePage('EvaluationPage', (ctx, nav, params) => new EvaluationPage(ctx, nav, params), EvaluationView)
