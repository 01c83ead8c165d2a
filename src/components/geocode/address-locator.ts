import { lookUpAddress, type GeocodeContext, type GeoPoint } from './geocode'

/**
 * Keeps a form's coordinates tied to the address text they were made for. Only the answer for the text
 * asked last is applied (an answer for an address the user has since changed is dropped), and
 * `isLocated` tells whether the coordinates held belong to the text about to be sent.
 */
export class AddressLocator {
  private askedText: string | null = null
  private locatedText: string | null = null
  private unplacedText: string | null = null

  constructor(private readonly geo: GeocodeContext) {}

  /** Starts geocoding `text` without waiting; `apply` gets the point if `text` is still the latest asked. */
  locate(text: string, apply: (point: GeoPoint) => void): void {
    this.askedText = text
    void lookUpAddress(this.geo, text).then((outcome) => {
      if (text !== this.askedText || outcome === 'failed') return
      if (outcome === 'unplaced') {
        this.unplacedText = text
        return
      }
      this.unplacedText = null
      this.locatedText = text
      apply(outcome.point)
    })
  }

  /** Whether the service, asked last about exactly this text, answered that it knows no such place. */
  isUnplaced(text: string): boolean {
    return this.unplacedText === text
  }

  /** Whether the last applied coordinates were made for exactly this text. */
  isLocated(text: string): boolean {
    return this.locatedText === text
  }
}
