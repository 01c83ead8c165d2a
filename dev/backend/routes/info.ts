/*
 * Lists articles of one type page by page and returns a single article with its text. Neither path
 * asks for a session.
 */
import { listNews, newsDetail, type NewsInfo } from '../../../src/api/info'
import { ok, pageOf, refuse } from '../envelope'
import { id, num } from '../rules'
import type { StoredArticle } from '../stores/info'
import { route, type RouteModule } from './route'

/**
 * Picks the fields by name, so an article's `content` stays out of the list and is added only for
 * the detail.
 */
function listItem({ id: articleId, title, pic, intime }: StoredArticle): NewsInfo {
  return { id: articleId, title, pic, intime }
}

/** News and help: open to everyone, signed in or not. */
export const infoRoutes: RouteModule = {
  post: [
    route(listNews, {}, ({ db, body }) => {
      const type = num(body.type)
      // A missing or non-numeric type ends here too.
      if (type !== 1 && type !== 2) return refuse('资讯类型有误')
      const { list, lastPage } = pageOf(
        db.articles.filter((article) => article.type === type),
        body.page,
      )
      return ok({ list: list.map(listItem), lastPage })
    }),
    route(newsDetail, {}, ({ db, body }) => {
      const article = db.articles.find((entry) => entry.id === id(body.id))
      return article ? ok({ ...listItem(article), content: article.content }) : refuse('资讯不存在')
    }),
  ],
}
