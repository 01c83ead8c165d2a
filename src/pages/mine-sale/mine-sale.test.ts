/*
 * Feeds the collector's menu and the expected groups and rows to the menu cases shared with the
 * customer's page. The expectations are written out apart from `SALE_MENU`, so a change to the
 * menu has to be made here too.
 */
import { afterEach, beforeEach, vi } from 'vitest'
import { mineMenuCases } from '../../testing/mine-menu'
import { SEED_ACCOUNTS } from '../../testing/stand-in'
import { SALE_MENU } from './mine-sale'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

// The hotline row has neither page nor parameters to expect, while `{}` marks a page opened
// without parameters.
mineMenuCases({
  name: 'MineSalePage',
  account: SEED_ACCOUNTS.collector,
  menu: SALE_MENU,
  title: "the collector's menu, one group",
  groups: [['我的订单', '我的评价', '帮助中心', '消息中心', '新闻资讯', '客服热线', '在线留言', '关于我们']],
  rows: [
    ['我的订单', 'mine_icon2.png', 'OrderSalePage', {}],
    ['我的评价', 'mine_icon4.png', 'MyEvaluationPage', { type: 2 }],
    ['帮助中心', 'mine_icon6.png', 'HelpCenterPage', {}],
    ['消息中心', 'mine_icon10.png', 'MessagePage', {}],
    ['新闻资讯', 'mine_icon11.png', 'NewsPage', {}],
    ['客服热线', 'mine_icon7.png', undefined, undefined],
    ['在线留言', 'mine_icon9.png', 'OnlineMessagePage', {}],
    ['关于我们', 'mine_icon8.png', 'AboutUsPage', {}],
  ],
})
