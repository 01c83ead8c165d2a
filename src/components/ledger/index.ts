export { default as LedgerHead } from './ledger-head.vue'
export { default as LedgerList } from './ledger-list.vue'
