/*
 * Serves the product list and a single product's detail from `db.products`, without requiring a
 * session. Both build on `listed`, so the fields they share stay the same.
 */
import { productDetail, productQuery } from '../../../src/api/mall'
import type { ProductInfo } from '../../../src/records/mall-product'
import { ok, pageOf, refuse } from '../envelope'
import { id } from '../rules'
import type { StoredProduct } from '../stores/mall-products'
import { route, type RouteModule } from './route'

/**
 * Copies named fields only; pictures, stock and description therefore reach the client through the
 * detail alone.
 */
function listed(product: StoredProduct): ProductInfo {
  const { product_id, pic, product_name, integral, price, sales_volume } = product
  return { product_id, pic, product_name, integral, price, sales_volume }
}

/** The points mall: anybody may browse; a signed-in caller also gets their points and balance. */
export const mallRoutes: RouteModule = {
  post: [
    route(productQuery, {}, ({ db, body, account }) => {
      // `account` can be undefined because the route does not demand a session. `allMoneys` is
      // then left out altogether, not sent as zeros.
      const { list, lastPage } = pageOf(db.products, body.page)
      return ok({
        ...(account ? { allMoneys: { integral: account.integral, balance: account.balance } } : {}),
        pageData: { data: { list: list.map(listed), lastPage } },
      })
    }),
    route(productDetail, {}, ({ db, body }) => {
      const product = db.products.find((entry) => entry.product_id === id(body.product_id))
      if (!product) return refuse('商品不存在')
      return ok({
        ...listed(product),
        pics: product.pics.map((pic) => ({ pic })),
        inventory: product.inventory,
        content: product.content,
      })
    }),
  ],
}
