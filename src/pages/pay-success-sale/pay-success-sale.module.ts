/*
 * Pairs the collector's payment success page with its view; the page needs only its stack.
 */
import { definePage } from '../../page-kit/define-page'
import { PaySuccessSalePage } from './pay-success-sale'
import PaySuccessSaleView from './pay-success-sale.vue'

export default definePage('PaySuccessSalePage', (_ctx, nav) => new PaySuccessSalePage(nav), PaySuccessSaleView)
