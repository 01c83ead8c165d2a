import type { TalvoSdk } from '../../talvo'

/**
 * Where a link of backend HTML may lead: only an absolute http(s) address, opened by the container's own
 * browser view. Relative addresses, fragments and every other scheme would navigate (or replace) the app's
 * own frame, so they lead nowhere.
 */
export function externalLink(href: string | null): string | undefined {
  if (!href) return undefined
  try {
    const url = new URL(href.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined
  } catch {
    return undefined
  }
}

/**
 * A tap inside shown backend HTML: a tapped link never navigates the app's frame; an http(s) one opens
 * through the bridge's `JumpWeb` under the link's title or text.
 */
export function followRichTextLink(event: MouseEvent, bridge: Pick<TalvoSdk, 'ComponentApp'>): void {
  const target = event.target
  const anchor = target instanceof Element ? target.closest('a') : null
  if (!anchor || !(event.currentTarget instanceof Element) || !event.currentTarget.contains(anchor)) return
  event.preventDefault()
  const url = externalLink(anchor.getAttribute('href'))
  if (!url) return
  const title = anchor.getAttribute('title')?.trim() || anchor.textContent?.trim() || url
  void bridge.ComponentApp.JumpWeb({ url, title }).callNativeTalvo()
}
