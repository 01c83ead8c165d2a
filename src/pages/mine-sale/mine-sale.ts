import { HOTLINE_ROW, MinePage, type MenuRow } from '../../page-kit/mine'

/** The collector's menu, one group. */
export const SALE_MENU: readonly MenuRow[] = [
  // The order list opens above this page: the orders tab itself stays unselected.
  { label: '我的订单', icon: 'mine_icon2.png', page: 'OrderSalePage' },
  { label: '我的评价', icon: 'mine_icon4.png', page: 'MyEvaluationPage', params: { type: 2 } },
  { label: '帮助中心', icon: 'mine_icon6.png', page: 'HelpCenterPage' },
  { label: '消息中心', icon: 'mine_icon10.png', page: 'MessagePage', badge: true },
  { label: '新闻资讯', icon: 'mine_icon11.png', page: 'NewsPage' },
  HOTLINE_ROW,
  { label: '在线留言', icon: 'mine_icon9.png', page: 'OnlineMessagePage' },
  { label: '关于我们', icon: 'mine_icon8.png', page: 'AboutUsPage' },
]

/** The collector's "我的" tab. */
export class MineSalePage extends MinePage {
  readonly menu = SALE_MENU
}
