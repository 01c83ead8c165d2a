export { default as PayWayChoice } from './pay-way-choice.vue'
