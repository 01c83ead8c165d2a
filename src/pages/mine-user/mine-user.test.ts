/*
 * Feeds the customer's menu and the expected groups and rows to the menu cases shared with the
 * collector's page. The expectations are written out apart from `USER_MENU`, so a change to the
 * menu has to be made here too.
 */
import { afterEach, beforeEach, vi } from 'vitest'
import { mineMenuCases } from '../../testing/mine-menu'
import { SEED_ACCOUNTS } from '../../testing/stand-in'
import { USER_MENU } from './mine-user'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

// The second group begins at "消息中心", the row that carries `groupStart` in the menu.
// `MyEvaluationPage` gets type 1 here, where the collector's menu passes 2.
mineMenuCases({
  name: 'MineUserPage',
  account: SEED_ACCOUNTS.customer,
  menu: USER_MENU,
  title: "the customer's menu, in two groups",
  groups: [
    ['我的订单', '我的师傅', '我的评价', '升级业务员'],
    ['消息中心', '帮助中心', '客服热线', '关于我们'],
  ],
  rows: [
    ['我的订单', 'mine_icon2.png', 'OrderUserPage', {}],
    ['我的师傅', 'mine_icon3.png', 'MyMasterPage', {}],
    ['我的评价', 'mine_icon4.png', 'MyEvaluationPage', { type: 1 }],
    ['升级业务员', 'mine_icon5.png', 'OnlineUpgradePage', {}],
    ['消息中心', 'mine_icon10.png', 'MessagePage', {}],
    ['帮助中心', 'mine_icon6.png', 'HelpCenterPage', {}],
    ['客服热线', 'mine_icon7.png', undefined, undefined],
    ['关于我们', 'mine_icon8.png', 'AboutUsPage', {}],
  ],
})
