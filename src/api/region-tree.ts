import type { PickerOption } from 'vant'

/** A region's id as the backend gives it (a number in practice; text is accepted). */
export type RegionId = string | number

/** One option of a tree column; `parent` is the id of the option one column up (none for provinces). */
export interface RegionOption {
  text: string
  value: RegionId
  parent?: RegionId
}

export type RegionColumnName = 'province' | 'city' | 'district'

export interface RegionColumn {
  name: RegionColumnName
  options: RegionOption[]
}

/**
 * The `data` of "address/address/getSHQ": the province, city and district columns in this order, each
 * option naming its column-up parent by id. The backend stand-in serves exactly this shape.
 */
export type RegionTree = RegionColumn[]

/** One chosen option of the picker. */
export interface RegionPick {
  text: string
  value: RegionId
}

/** What the picker reports on "确认", under each column's name. */
export interface RegionPickerResult {
  province: RegionPick
  city: RegionPick
  district: RegionPick
}

function isRegionId(value: unknown): value is RegionId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
}

/** A region id read from outside input; undefined for anything but a finite number or a non-empty text. */
export function regionIdOf(value: unknown): RegionId | undefined {
  return isRegionId(value) ? value : undefined
}

function readOption(raw: unknown): RegionOption | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined
  const { text, value, parent } = raw as Record<string, unknown>
  if (typeof text !== 'string' || !isRegionId(value)) return undefined
  return isRegionId(parent) ? { text, value, parent } : { text, value }
}

function columnOf(tree: unknown, name: RegionColumnName): RegionOption[] {
  if (!Array.isArray(tree)) return []
  const column: unknown = tree.find(
    (entry) => typeof entry === 'object' && entry !== null && (entry as { name?: unknown }).name === name,
  )
  const options = (column as { options?: unknown } | undefined)?.options
  if (!Array.isArray(options)) return []
  return options.map(readOption).filter((option): option is RegionOption => option !== undefined)
}

function childrenOf(options: RegionOption[], parent: RegionId): RegionOption[] {
  return options.filter((option) => option.parent !== undefined && String(option.parent) === String(parent))
}

/**
 * The tree as the cascading picker's nested columns. Whatever the answer holds, the result is a valid
 * (possibly empty) column list: malformed options are skipped, and a province or city with nothing
 * below it is left out, so every offered choice names all three levels.
 */
export function toPickerColumns(tree: unknown): PickerOption[] {
  const cities = columnOf(tree, 'city')
  const districts = columnOf(tree, 'district')
  return columnOf(tree, 'province')
    .map((province) => ({
      text: province.text,
      value: province.value,
      children: childrenOf(cities, province.value)
        .map((city) => ({
          text: city.text,
          value: city.value,
          children: childrenOf(districts, city.value).map((district) => ({
            text: district.text,
            value: district.value,
          })),
        }))
        .filter((city) => city.children.length > 0),
    }))
    .filter((province) => province.children.length > 0)
}

function pickOf(option: PickerOption | undefined): RegionPick | undefined {
  if (!option || typeof option.text !== 'string' || !isRegionId(option.value)) return undefined
  return { text: option.text, value: option.value }
}

/** The picker's confirmed options as a result; undefined unless all three levels were chosen. */
export function pickerResultOf(selected: readonly (PickerOption | undefined)[]): RegionPickerResult | undefined {
  const [province, city, district] = selected.map(pickOf)
  if (!province || !city || !district) return undefined
  return { province, city, district }
}
