export { MapSlot } from './map-slot'
export { default as MapPane } from './map-pane.vue'
export { emptyOwnLabel, fillOwnLabel, type OwnLabel } from './own-label'
