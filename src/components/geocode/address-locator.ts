import type { GeoPoint } from '../../api/geocode'
import { LatestRequest, type PageRequests } from '../../requests'

/**
 * Keeps a form's coordinates tied to the address text they were made for. Only answers for the text asked
 * last are applied (an answer for an address the user has since changed is dropped, and so is every answer
 * once the page has closed), and `isLocated` tells whether the coordinates held belong to the text about to
 * be sent.
 */
export class AddressLocator {
  private readonly lookups: LatestRequest
  private locatedText: string | null = null
  private unplacedText: string | null = null

  constructor(private readonly requests: PageRequests) {
    this.lookups = new LatestRequest(requests)
  }

  /** Starts geocoding `text` without waiting; `apply` gets the point if `text` is still the latest asked. */
  locate(text: string, apply: (point: GeoPoint) => void): void {
    void this.lookups
      .run(() => this.requests.geocode(text), text)
      .then((outcome) => {
        if (outcome === undefined || outcome === 'failed') return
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
