import { describe, expect, it } from 'vitest'
import { Db } from '../db'
import { HALL_BANNERS } from './hall'

const db = new Db()
/** The ids a banner of each record category can lead to: products, news articles, help entries. */
const RECORDS: Record<number, number[]> = {
  2: db.products.map((product) => product.product_id),
  3: db.articles.filter((article) => article.type === 1).map((article) => article.id),
  4: db.articles.filter((article) => article.type === 2).map((article) => article.id),
}

describe('the home banners', () => {
  it.each(HALL_BANNERS.filter((banner) => Number(banner.category) in RECORDS))(
    'category $category leads to a seeded record',
    (banner) => {
      expect(RECORDS[Number(banner.category)]).toContain(Number(banner.link))
    },
  )
})
