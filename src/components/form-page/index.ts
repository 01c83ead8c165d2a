export { default as FormPage } from './form-page.vue'
