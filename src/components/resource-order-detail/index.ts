export { dialPhone, showOrderPics } from './order-actions'
export { orderLines, paymentLines, type InfoLine, type OrderLines } from './order-lines'
export { default as OrderInfo } from './order-info.vue'
