import type { NavStack } from '../../nav/nav-stack'
import type { TalvoSdk } from '../../talvo'
import { externalLink } from '../rich-text/rich-text-links'
import type { HomeBanner } from '../../api/home-banner'

export type { BannerCategory, HomeBanner } from '../../api/home-banner'

export interface BannerDeps {
  bridge: Pick<TalvoSdk, 'ComponentApp'>
  /** The stack of the page that shows the banner. */
  nav: Pick<NavStack, 'push'>
}

/**
 * Opens what a tapped banner leads to. A web page opens in the container's own browser view, and only for
 * an http(s) address: any other scheme from the backend leads nowhere. Other categories open nothing.
 */
export function openBanner({ bridge, nav }: BannerDeps, banner: HomeBanner | undefined): void {
  if (!banner) return
  const id = banner.link ?? ''
  switch (banner.category) {
    case 1: {
      const url = externalLink(typeof banner.link === 'string' ? banner.link : null)
      if (url) void bridge.ComponentApp.JumpWeb({ url, title: banner.title ?? '' }).callNativeTalvo()
      return
    }
    case 2:
      void nav.push('GoodsDetailsPage', { id })
      return
    case 3:
      void nav.push('NewsDetailsPage', { id })
      return
    case 4:
      void nav.push('HelpCenterDetailsPage', { id })
      return
  }
}
