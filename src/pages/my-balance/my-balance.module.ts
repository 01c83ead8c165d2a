/*
 * Ties the page name to its view and a factory passing context and navigation stack.
 */
import { definePage } from '../../page-kit/define-page'
import { MyBalancePage } from './my-balance'
import MyBalanceView from './my-balance.vue'

export default definePage('MyBalancePage', (ctx, nav) => new MyBalancePage(ctx, nav), MyBalanceView)
