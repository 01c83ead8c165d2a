export { default as AccountFrame } from './account-frame.vue'
