export { default as PaymentPasswordSheetView } from './payment-password-sheet.vue'
export { PaymentPasswordSheet, digitsOnly, hasPaymentPassword, PAYMENT_PASSWORD_LENGTH } from './payment-password-sheet'
