export {
  dialPhone,
  orderLines,
  paymentLines,
  ResourceOrderPage,
  showOrderPics,
  type InfoLine,
  type OrderLines,
} from './resource-order-page'
export { default as OrderInfo } from './order-info.vue'
