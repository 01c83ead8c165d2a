import { definePage } from '../../page-kit/define-page'
import { CheckPositionPage } from './check-position'
import CheckPositionView from './check-position.vue'

export default definePage(
  'CheckPositionPage',
  (ctx, nav, params) => new CheckPositionPage(ctx, nav, params),
  CheckPositionView,
)
