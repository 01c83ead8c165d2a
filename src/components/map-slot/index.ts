export { MAP_PAGE_INPUTS, MapSlot } from './map-slot'
