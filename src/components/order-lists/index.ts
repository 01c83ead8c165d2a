export { default as OrderListsView } from './order-lists.vue'
export { default as OrderListsScreen } from './order-lists-screen.vue'
export { initialTab, OrderLists, type OrderListsRole, type OrderListTab } from './order-lists'
export { OrderListsPage } from './order-lists-page'
