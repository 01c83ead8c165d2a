/*
 * Binds the customer's account page, opened without parameters, to its view.
 */
import { definePage } from '../../page-kit/define-page'
import { MyAccountUserPage } from './my-account-user'
import MyAccountUserView from './my-account-user.vue'

export default definePage('MyAccountUserPage', (ctx, nav) => new MyAccountUserPage(ctx, nav), MyAccountUserView)
