export { default as RegionPickerField } from './region-picker.vue'
export { RegionPicker } from './region-picker'
export {
  REGION_PLACEHOLDER,
  emptyRegionSelection,
  joinRegionNames,
  knownRegionOf,
  provinceNameForMatch,
  type KnownRegion,
  type RegionSelection,
  type WireRegion,
} from './region-selection'
export {
  pickerResultOf,
  regionIdOf,
  toPickerColumns,
  type RegionColumn,
  type RegionColumnName,
  type RegionId,
  type RegionOption,
  type RegionPick,
  type RegionPickerResult,
  type RegionTree,
} from '../../api/region-tree'
