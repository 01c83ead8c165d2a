import { definePage } from '../../page-kit/define-page'
import { UserAgreementPage } from './user-agreement'
import UserAgreementView from './user-agreement.vue'

export default definePage(
  'UserAgreementPage',
  (ctx, nav, params) => new UserAgreementPage(ctx, nav, params),
  UserAgreementView,
)
