import { definePage } from '../../page-kit/define-page'
import { ChangeHeaderPage } from './change-header'
import ChangeHeaderView from './change-header.vue'

export default definePage(
  'ChangeHeaderPage',
  (ctx, nav, params) => new ChangeHeaderPage(ctx, nav, params),
  ChangeHeaderView,
)
