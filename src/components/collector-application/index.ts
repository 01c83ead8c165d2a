export { default as CollectorApplicationFields } from './collector-application.vue'
export {
  CollectorApplicationForm,
  LOCATING_TEXT,
  UNPLACED_TEXT,
  PHOTO_PLACEHOLDER,
  emptyCollectorApplication,
  stationAddressText,
  type CollectorApplication,
  type PhotoSlot,
} from './collector-application'
