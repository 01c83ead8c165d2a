export {
  GEOCODE_PATH,
  geocodeAddress,
  geocodeUrl,
  parseGeocode,
  type GeocodeAnswer,
  type GeocodeFetch,
  type GeocodeSettings,
  type GeoPoint,
} from './geocode'
export { AddressLocator } from './address-locator'
