/*
 * Registers the withdrawal page with its view, passing on the balance it is opened with.
 */
import { definePage } from '../../page-kit/define-page'
import { AccountWithdrawalPage } from './account-withdrawal'
import AccountWithdrawalView from './account-withdrawal.vue'

export default definePage(
  'AccountWithdrawalPage',
  (ctx, nav, params) => new AccountWithdrawalPage(ctx, nav, params),
  AccountWithdrawalView,
)
