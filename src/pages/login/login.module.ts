/*
 * Ties the name LoginPage to its page model and view.
 */
import { definePage } from '../../page-kit/define-page'
import { LoginPage } from './login'
import LoginView from './login.vue'

export default definePage('LoginPage', (ctx, nav) => new LoginPage(ctx, nav), LoginView)
