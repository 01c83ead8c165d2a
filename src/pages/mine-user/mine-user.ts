import { HOTLINE_ROW, MinePage, type MenuRow } from '../../page-kit/mine'

/** The customer's menu, in its two groups. */
export const USER_MENU: readonly MenuRow[] = [
  // The order list opens above this page: the orders tab itself stays unselected.
  { label: '我的订单', icon: 'mine_icon2.png', page: 'OrderUserPage' },
  { label: '我的师傅', icon: 'mine_icon3.png', page: 'MyMasterPage' },
  { label: '我的评价', icon: 'mine_icon4.png', page: 'MyEvaluationPage', params: { type: 1 } },
  { label: '升级业务员', icon: 'mine_icon5.png', page: 'OnlineUpgradePage' },
  { label: '消息中心', icon: 'mine_icon10.png', page: 'MessagePage', badge: true, groupStart: true },
  { label: '帮助中心', icon: 'mine_icon6.png', page: 'HelpCenterPage' },
  HOTLINE_ROW,
  { label: '关于我们', icon: 'mine_icon8.png', page: 'AboutUsPage' },
]

/** The customer's "我的" tab. */
export class MineUserPage extends MinePage {
  readonly menu = USER_MENU
}
