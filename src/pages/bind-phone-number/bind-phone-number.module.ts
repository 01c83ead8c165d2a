import { definePage } from '../../page-kit/define-page'
import { BindPhoneNumberPage } from './bind-phone-number'
import BindPhoneNumberView from './bind-phone-number.vue'

export default definePage(
  'BindPhoneNumberPage',
  (ctx, nav, params) => new BindPhoneNumberPage(ctx, nav, params),
  BindPhoneNumberView,
)
