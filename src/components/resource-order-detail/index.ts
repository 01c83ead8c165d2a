export { dialPhone, ResourceOrderPage, showOrderPics } from './resource-order-page'
