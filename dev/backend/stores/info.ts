/** The information area: news articles and help entries (one list, told apart by type). */
import { chinaTime } from '../../../src/core/china-time'
import { hostileBody } from './hostile-html'

export interface StoredArticle {
  id: number
  /** 1 news, 2 help. */
  type: 1 | 2
  title: string
  pic: string
  intime: string
  content: string
}

/** News articles: two pages of ten. */
export const NEWS_COUNT = 13
/** The article whose body carries what the sanitiser must take out. */
export const HOSTILE_NEWS_ID = 8001
export const HOSTILE_HELP_ID = 8101
export const HELP_COUNT = 4

export function seedArticles(now: number): StoredArticle[] {
  const news = Array.from({ length: NEWS_COUNT }, (_, index): StoredArticle => ({
    id: HOSTILE_NEWS_ID + index,
    type: 1,
    title:
      index === 0 ? '垃圾分类新规下月实施，可回收物上门回收更方便' : `回收资讯第${index + 1}期：废旧物品怎样卖出好价钱`,
    pic: index % 2 === 0 ? 'assets/imgs/location.png' : 'assets/imgs/target.png',
    intime: chinaTime(now - index * 86_400_000).slice(0, 10),
    content:
      index === 0
        ? hostileBody('垃圾分类新规', '新规实施后，可回收物可预约上门回收')
        : `<p>第${index + 1}期：<strong>纸类</strong>请保持干燥，<em>金属</em>请分开放置。</p>`,
  }))
  const help = [
    ['如何预约上门回收？', hostileBody('预约上门回收', '在首页选择回收品类并填写地址')],
    ['业务员多久上门？', '<p>一般在<b>两小时</b>内上门，具体以预约时间为准。</p>'],
    ['如何提现？', '<p>在“我的-余额”中选择提现，填写账户即可。</p>'],
    ['忘记支付密码怎么办？', '<p>在设置支付密码页面通过短信验证码重新设置。</p>'],
  ].map(([title, content], index): StoredArticle => ({
    id: HOSTILE_HELP_ID + index,
    type: 2,
    title,
    pic: '',
    intime: chinaTime(now - index * 86_400_000).slice(0, 10),
    content,
  }))
  return [...news, ...help]
}
