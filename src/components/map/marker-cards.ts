/** The pictures of the map's markers, under the app's "assets/imgs/". */
export const COLLECTOR_PICTURE = 'assets/imgs/trav_icon1.png'
export const OWN_PICTURE = 'assets/imgs/location.png'
export const TARGET_PICTURE = 'assets/imgs/target.png'

/** Backend and caller texts as shown: absent values show as empty. */
export function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function picture(doc: Document, src: string): HTMLImageElement {
  const img = doc.createElement('img')
  img.className = 'headPic'
  img.src = src
  img.alt = ''
  return img
}

/**
 * A marker card: the heading, the address and the picture. Built from elements and text nodes only, so a
 * name or address from the backend shows as text and never runs as markup.
 */
export function markerCard(doc: Document, heading: string, address: string, src: string): HTMLElement {
  const box = doc.createElement('div')
  box.className = 'merchant'
  const title = doc.createElement('h3')
  title.className = 'title'
  title.textContent = heading
  const line = doc.createElement('p')
  line.className = 'address'
  line.textContent = address
  box.append(title, line, picture(doc, src))
  return box
}

export function collectorCard(doc: Document, title: unknown, address: unknown): HTMLElement {
  return markerCard(doc, `师傅:${shownText(title)}`, `地址:${shownText(address)}`, COLLECTOR_PICTURE)
}

export function ownCard(doc: Document, title: unknown, address: unknown): HTMLElement {
  return markerCard(doc, `自己:${shownText(title)}`, `地址:${shownText(address)}`, OWN_PICTURE)
}

/** The plain own picture, without a card. */
export function ownPicture(doc: Document): HTMLElement {
  return picture(doc, OWN_PICTURE)
}
