/*
 * Builds the payment password page from the app context and its stack, and pairs it with its view.
 */
import { definePage } from '../../page-kit/define-page'
import { PayPasswordPage } from './pay-password'
import PayPasswordView from './pay-password.vue'

export default definePage('PayPasswordPage', (ctx, nav) => new PayPasswordPage(ctx, nav), PayPasswordView)
