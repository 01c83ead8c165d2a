export { default as RegistrationFieldsView } from './registration-fields.vue'
export { RegistrationPage } from './registration-page'
export { SmsFormPage } from './sms-form-page'
export {
  SEX_OPTIONS,
  emptyRegistrationFields,
  registrationChecks,
  type RegistrationFields,
  type SexCode,
} from './registration-form'
