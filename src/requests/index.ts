export { InFlight, InFlightByItem, type ItemKey } from './in-flight'
export { PageRequests, type PostOptions, type FailureHandling } from './page-requests'
export { LatestRequest } from './latest-request'
export {
  lookUpAddress,
  placedPoint,
  type GeocodeAnswer,
  type GeocodeContext,
  type GeocodeFetch,
  type GeocodeOutcome,
} from './geocode'
export { postPayment, UNKNOWN_PAYMENT_TEXTS, type PaymentHandling, type PaymentRecords } from './payment-request'
export { REFUSED_TEXT, refusalText } from './refusal'
export { passChecks, firstFailedTip, smsPhoneChecks, type Check } from './ordered-checks'
export { fetchListPage, listFetcher } from './list-fetcher'
