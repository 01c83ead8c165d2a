export { default as PasswordField } from './password-field.vue'
export { default as NewPasswordPair } from './new-password-pair.vue'
