/** The box that scrolls `element` up and down: its nearest ancestor whose content may scroll, if any. */
export function scrollBoxOf(element: Element): Element | null {
  for (let box = element.parentElement; box; box = box.parentElement) {
    if (/auto|scroll|overlay/.test(getComputedStyle(box).overflowY)) return box
  }
  return null
}
