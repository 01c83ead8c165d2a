/** The points mall's products: priced in points, in money or both, one out of stock, two pages of them. */

export interface StoredProduct {
  product_id: number
  pic: string
  product_name: string
  /** Price in points; "" when the product has none. */
  integral: number | string
  /** Price in yuan as the backend sends it; "" or 0 when the product has none. */
  price: string | number
  sales_volume: number
  pics: string[]
  inventory: number
  content: string
}

/** Product ids the tests name. */
export const PRODUCT_IDS = {
  pointsOnly: 301,
  moneyOnly: 302,
  both: 303,
  outOfStock: 304,
} as const

/** Products beyond the named ones, so the list has a second page. */
export const EXTRA_PRODUCTS = 8

/**
 * A description with formatting, a picture and an http link that must stay, and what the sanitiser must take
 * out: a script, an event attribute and a `javascript:` link.
 */
export const HOSTILE_DESCRIPTION =
  '<h3>商品介绍</h3><p>环保材料制成，<b>经久耐用</b>，<i>轻便好带</i>。</p>' +
  '<script>window.__productScript = true</script>' +
  '<p><img src="assets/imgs/location.png" alt="实物图" onerror="window.__productScript = true"></p>' +
  '<p><a href="javascript:window.__productScript = true">点此领取</a> ' +
  '<a href="https://www.example.com/product">查看说明</a></p>'

const PLAIN_DESCRIPTION = '<p>积分兑换专享好礼。</p>'

/** A product picture drawn on the fly, so the stand-in needs no picture files. */
export function productPicture(label: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="${colour}"/>` +
    `<text x="150" y="165" font-size="40" text-anchor="middle" fill="#fff">${label}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

const BAG = productPicture('购物袋', '#45c9af')
const BAG_SIDE = productPicture('购物袋·侧', '#3aa58f')
const CUP = productPicture('保温杯', '#f5a04c')
const TABLEWARE = productPicture('餐具', '#7f8fd9')
const BIN = productPicture('垃圾桶', '#999999')
const GIFT = productPicture('好礼', '#e46a6a')

export function seedProducts(): StoredProduct[] {
  const named: StoredProduct[] = [
    {
      product_id: PRODUCT_IDS.pointsOnly,
      pic: BAG,
      product_name: '环保购物袋',
      integral: 200,
      price: '',
      sales_volume: 35,
      pics: [BAG, BAG_SIDE],
      inventory: 3,
      content: HOSTILE_DESCRIPTION,
    },
    {
      product_id: PRODUCT_IDS.moneyOnly,
      pic: CUP,
      product_name: '不锈钢保温杯',
      integral: 0,
      price: '39.90',
      sales_volume: 12,
      pics: [CUP],
      inventory: 20,
      content: PLAIN_DESCRIPTION,
    },
    {
      product_id: PRODUCT_IDS.both,
      pic: TABLEWARE,
      product_name: '竹制餐具套装',
      integral: 150,
      price: '19.90',
      sales_volume: 8,
      pics: [TABLEWARE],
      inventory: 10,
      content: PLAIN_DESCRIPTION,
    },
    {
      product_id: PRODUCT_IDS.outOfStock,
      pic: BIN,
      product_name: '分类垃圾桶',
      integral: 500,
      price: '',
      sales_volume: 60,
      pics: [],
      inventory: 0,
      content: PLAIN_DESCRIPTION,
    },
  ]
  const extra = Array.from({ length: EXTRA_PRODUCTS }, (_, at): StoredProduct => ({
    product_id: 305 + at,
    pic: GIFT,
    product_name: `积分好礼${at + 1}号`,
    integral: 100 + at * 10,
    price: '',
    sales_volume: at,
    pics: [GIFT],
    inventory: 50,
    content: PLAIN_DESCRIPTION,
  }))
  return [...named, ...extra]
}
