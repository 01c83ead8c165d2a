import type { OverlayRegistry } from './overlays'
import type { NavStack } from './nav-stack'

export type BackOutcome = 'overlay-closed' | 'went-back' | 'none'

/**
 * The back key: closes the topmost overlay when it belongs to a page on screen (or to none); one left open
 * on a page now covered by another stays for when that page is on top again, and the press leaves the page
 * on top instead. Then a page still opening, which would have shown above everything else, does not show
 * (the press is not lost on the page below it); otherwise goes back one page on the innermost shown stack
 * that can, and reports "none" when no stack has a page to go back to.
 */
export function goBack(root: NavStack, overlays: OverlayRegistry): BackOutcome {
  const onScreen: readonly object[] = root.shownPages()
  if (overlays.closeTop((owner) => owner === undefined || onScreen.includes(owner))) return 'overlay-closed'
  const path = root.activePath()
  // The outermost stack's page will cover the inner stacks' ones.
  if (path.some((stack) => stack.cancelOpening())) return 'went-back'
  for (let i = path.length - 1; i >= 0; i--) {
    if (path[i].pop()) return 'went-back'
  }
  return 'none'
}
