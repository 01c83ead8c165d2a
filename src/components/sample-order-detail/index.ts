export { default as SampleOrderDetail } from './sample-order-detail.vue'
export { SAMPLE_ORDER, SAMPLE_SCREENS, type SampleScreen } from './sample-order-detail'
