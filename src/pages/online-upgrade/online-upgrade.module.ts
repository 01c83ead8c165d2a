import { definePage } from '../../page-kit/define-page'
import { OnlineUpgradePage } from './online-upgrade'
import OnlineUpgradeView from './online-upgrade.vue'

export default definePage('OnlineUpgradePage', (ctx, nav) => new OnlineUpgradePage(ctx, nav), OnlineUpgradeView)
