import { markRaw } from 'vue'
import type { GeoPointInput, NearbyCollector, OwnInfo } from '../../api/map-types'
import type { MapHandle } from '../map/map-handle'

/** The map element's settings on both map pages: built 280 ms after it starts, reporting no moves. */
export const MAP_PAGE_INPUTS = { time: 280, functionType: '0' } as const

type SetMapArgs = Parameters<MapHandle['setMap']>

/**
 * A page's hold on its `qv-map` element. The element loads on its own time, so a `setMap` made before the
 * element is there waits for it and is handed over once, as soon as it arrives.
 */
export class MapSlot {
  private handle: MapHandle | undefined
  private pending: SetMapArgs | undefined

  constructor() {
    markRaw(this)
  }

  /** The template's ref: the element when it is there, null when it goes. */
  attach(handle: MapHandle | null | undefined): void {
    this.handle = handle ?? undefined
    if (!this.handle || !this.pending) return
    const args = this.pending
    this.pending = undefined
    this.handle.setMap(...args)
  }

  setMap(list: NearbyCollector[], dataType: number, type: number, center: GeoPointInput, info: OwnInfo): void {
    const args: SetMapArgs = [list, dataType, type, center, info]
    if (this.handle) this.handle.setMap(...args)
    else this.pending = args
  }
}
