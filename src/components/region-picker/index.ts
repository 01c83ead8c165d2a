export { default as RegionPickerField } from './region-picker.vue'
export { RegionPicker } from './region-picker'
export {
  REGION_PLACEHOLDER,
  emptyRegionSelection,
  joinRegionNames,
  provinceNameForMatch,
  type KnownRegion,
  type RegionSelection,
} from './region-selection'
export {
  pickerResultOf,
  toPickerColumns,
  type RegionColumn,
  type RegionColumnName,
  type RegionId,
  type RegionOption,
  type RegionPick,
  type RegionPickerResult,
  type RegionTree,
} from './region-tree'
