// What tests in src read of the backend stand-in: the stand-in itself, its seed and the few rules a test
// repeats. Tests reach dev/ only through the test kit.
export { Backend, undeclaredPath } from '../../dev/backend/backend'
export { SEED_NOW } from '../../dev/backend/db'
export { smsCheckKey } from '../../dev/backend/routes/accounts'
export { regionTree } from '../../dev/backend/routes/registration'
export { HALL_ORDER_IDS } from '../../dev/backend/routes/shell'
export { routeModules } from '../../dev/backend/routes'
export { SEED_ACCOUNTS, SEED_PAYMENT_PASSWORD } from '../../dev/backend/stores/accounts'
export { COLLECTOR_ADDRESS_COUNT, DELIVERY_ADDRESS_IDS } from '../../dev/backend/stores/delivery-addresses'
export { BARE_HALL_CITY, CITY_LIST, HALL_PAGE_SIZE, bookHallOrder } from '../../dev/backend/stores/hall'
export { GUIDE_PAGE_SIZE, GUIDE_PRICES, HOME_PRICE_COUNT } from '../../dev/backend/stores/home'
export { HELP_COUNT, HOSTILE_HELP_ID, HOSTILE_NEWS_ID, NEWS_COUNT } from '../../dev/backend/stores/info'
export { MALL_ORDER_IDS } from '../../dev/backend/stores/mall-orders'
export { EXTRA_PRODUCTS, PRODUCT_IDS } from '../../dev/backend/stores/mall-products'
export { CUSTOMER_EXTRA_MESSAGES, MESSAGE_IDS } from '../../dev/backend/stores/messages'
export {
  CUSTOMER_EXTRA_ORDER_IDS,
  CUSTOMER_ORDER_IDS,
  UNPAID_BY_COLLECTOR_WITHOUT_PASSWORD,
} from '../../dev/backend/stores/orders'
export { COLLECTOR_BALANCE_LINES, COLLECTOR_LAST_PAYEE, CUSTOMER_POINTS_LINES } from '../../dev/backend/stores/wallet'
export { type Failure } from '../../dev/backend/types'
