export { default as SuccessScreen } from './success-screen.vue'
export { returnToTab } from './return-to-tab'
