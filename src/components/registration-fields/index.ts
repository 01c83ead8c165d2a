export {
  SEX_OPTIONS,
  emptyRegistrationFields,
  registrationChecks,
  type RegistrationFields,
  type SexCode,
} from './registration-form'
