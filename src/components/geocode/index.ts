export {
  GEOCODE_PATH,
  geocodeAddress,
  lookUpAddress,
  geocodeUrl,
  parseGeocode,
  type GeocodeAnswer,
  type GeocodeContext,
  type GeocodeFetch,
  type GeocodeOutcome,
  type GeocodeSettings,
  type GeoPoint,
} from './geocode'
export { AddressLocator } from './address-locator'
