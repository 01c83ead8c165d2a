export { AddressLocator } from './address-locator'
