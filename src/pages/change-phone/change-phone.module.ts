import { definePage } from '../../page-kit/define-page'
import { ChangePhonePage } from './change-phone'
import ChangePhoneView from './change-phone.vue'

export default definePage('ChangePhonePage', (ctx, nav) => new ChangePhonePage(ctx, nav), ChangePhoneView)
