export type { WasteCategory, WasteItem } from '../api/waste-catalogue'
