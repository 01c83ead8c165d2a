/*
 * Pairs the mall's payment success page with its view, passing just the stack.
 */
import { definePage } from '../../page-kit/define-page'
import { PaySuccessPage } from './pay-success'
import PaySuccessView from './pay-success.vue'

export default definePage('PaySuccessPage', (_ctx, nav) => new PaySuccessPage(nav), PaySuccessView)
