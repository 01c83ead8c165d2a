import { definePage } from '../../page-kit/define-page'
import { BuyCreditsPage } from './buy-credits'
import BuyCreditsView from './buy-credits.vue'

export default definePage('BuyCreditsPage', (_ctx, nav) => new BuyCreditsPage(nav), BuyCreditsView)
