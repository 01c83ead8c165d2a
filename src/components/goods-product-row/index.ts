export { default as GoodsProductRow } from './goods-product-row.vue'
