export { default as OrderDetailFrame } from './order-detail-frame.vue'
