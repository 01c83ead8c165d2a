import type { AppContext } from '../../providers/app-context'
import { shownText, type OrderPic } from '../../records/resource-order'
import { ComponentsModule } from '../components.module'

/** Dials the full number of an order's other party; nothing without one. */
export function dialPhone(ctx: Pick<AppContext, 'bridge'>, phone: unknown): void {
  const tel = shownText(phone).trim()
  if (tel === '') return
  void ctx.bridge.ComponentMobile.CallPhone({ tel }).callNativeTalvo()
}

/** An order's photos in the gallery, opened at the one tapped. */
export function showOrderPics(ctx: AppContext, pics: readonly OrderPic[], index: number): void {
  ComponentsModule.gallery(ctx).open(
    pics.map((pic) => pic.url),
    index,
  )
}
