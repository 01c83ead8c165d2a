export { default as ControlledField } from './controlled-field.vue'
