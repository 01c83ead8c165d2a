import { definePage } from '../../nav/define-page'
import { LoginPage } from './login'
import LoginView from './login.vue'

export default definePage((ctx, nav) => new LoginPage(ctx, nav), LoginView)
