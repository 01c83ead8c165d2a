/*
 * Ties the page name to its view and a factory that ignores opening parameters.
 */
import { definePage } from '../../page-kit/define-page'
import { ForgotPasswordPage } from './forgot-password'
import ForgotPasswordView from './forgot-password.vue'

export default definePage('ForgotPasswordPage', (ctx, nav) => new ForgotPasswordPage(ctx, nav), ForgotPasswordView)
