export { default as OrderListsView } from './order-lists.vue'
export { initialTab, OrderLists, type OrderListsRole, type OrderListTab } from './order-lists'
