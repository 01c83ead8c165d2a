import type { NavStack } from '../../nav/nav-stack'
import type { TalvoSdk } from '../../talvo'
import { externalLink } from '../rich-text/rich-text-links'

/** What a tap on a home banner opens: 1 a web page, 2 a product, 3 a news article, 4 a help entry. */
export type BannerCategory = 1 | 2 | 3 | 4

/** One slide of a home page's banner (the customer's home and the order hall show them alike). */
export interface HomeBanner {
  /** The slide's picture address. */
  pic?: string
  /** A `BannerCategory`, compared as a number: the text "1" opens nothing. */
  category?: number | string
  /** Category 1: the web page's address; 2 to 4: the record's id. */
  link?: string | number
  /** The title of the web page of category 1. */
  title?: string
}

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
