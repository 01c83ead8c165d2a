/**
 * One kind of request of a page (a button's): while it is in flight further taps are ignored. `busy` is a
 * plain field, so a template can show the button as loading while it is set.
 */
export class InFlight {
  busy = false
}
