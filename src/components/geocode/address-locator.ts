import { geocodeAddress, type GeocodeFetch, type GeocodeSettings, type GeoPoint } from './geocode'

/**
 * Keeps a form's coordinates tied to the address text they were made for. Only the answer for the text
 * asked last is applied (an answer for an address the user has since changed is dropped), and
 * `isLocated` tells whether the coordinates held belong to the text about to be sent.
 */
export class AddressLocator {
  private askedText: string | null = null
  private locatedText: string | null = null

  constructor(
    private readonly settings: GeocodeSettings,
    private readonly fetcher?: GeocodeFetch,
  ) {}

  /** Starts geocoding `text` without waiting; `apply` gets the point if `text` is still the latest asked. */
  locate(text: string, apply: (point: GeoPoint) => void): void {
    this.askedText = text
    void geocodeAddress(this.settings, text, this.fetcher).then((point) => {
      if (!point || text !== this.askedText) return
      this.locatedText = text
      apply(point)
    })
  }

  /** Whether the last applied coordinates were made for exactly this text. */
  isLocated(text: string): boolean {
    return this.locatedText === text
  }
}
