export { OrderListsPage } from './order-lists-page'
export { default as OrderListsScreen } from './order-lists-screen.vue'
