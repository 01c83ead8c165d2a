export { default as GoodsOrderCard } from './goods-order-card.vue'
export { goodsOrderCardView, GoodsReceipts, type GoodsOrderCardView } from './goods-order-card'
