export { default as RegistrationFieldsView } from './registration-fields.vue'
export { RegistrationPage } from './registration-page'
export { SmsFormPage } from './sms-form-page'
