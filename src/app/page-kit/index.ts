export { InFlight } from './in-flight'
export { PageRequests, type PostOptions, type FailureHandling } from './page-requests'
export { passChecks, firstFailedTip, smsPhoneChecks, type Check } from './ordered-checks'
export { listFetcher } from './list-fetcher'
