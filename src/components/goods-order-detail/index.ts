export { default as GoodsOrderSheet } from './goods-order-sheet.vue'
export { goodsOrderDetailView, type GoodsOrderDetailView } from './goods-order-view'
