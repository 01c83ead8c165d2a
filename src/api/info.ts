import { apiPath, type PageResult, type PagedBody } from './api-path'

/** Which articles "news/news/listNews" lists: 1 news, 2 help entries. */
export type NewsType = 1 | 2

/** A news article or a help entry. */
export interface NewsInfo {
  id: number | string
  /** The picture's address. */
  pic?: string
  /** Plain text. */
  title: string
  /** Shown as received. */
  intime?: string
  /** HTML, sent by the detail only; shown only through the sanitiser. */
  content?: string
}

export const listNews = apiPath('news/news/listNews').carrying<PagedBody & { type: NewsType }, PageResult<NewsInfo>>()
export const newsDetail = apiPath('news/news/newsDetail').carrying<{ id: number | string }, NewsInfo>()

/** Which text "about/index" answers: 1 the about text, 2 the customer's agreement, 4 the collector's. */
export type AboutContentType = 1 | 2 | 4

export const aboutIndex = apiPath('about/index').carrying<{ type: AboutContentType }, { content: string }>()
