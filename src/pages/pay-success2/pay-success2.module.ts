/*
 * Pairs the booking success page with its view; it takes only the stack.
 */
import { definePage } from '../../page-kit/define-page'
import { PaySuccess2Page } from './pay-success2'
import PaySuccess2View from './pay-success2.vue'

export default definePage('PaySuccess2Page', (_ctx, nav) => new PaySuccess2Page(nav), PaySuccess2View)
