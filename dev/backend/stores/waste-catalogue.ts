import type { WasteCategory, WasteItem } from '../../../src/records/waste-catalogue'

/**
 * The stand-in's waste catalogue (fixed, never changed by requests): categories with their items, and the
 * reference price per unit of each category, the same in every city.
 */

const pic = (name: string) => `assets/imgs/classify/${name}.svg`

export const WASTE_CATALOGUE: readonly WasteCategory[] = [
  {
    id: 1,
    title: '废纸',
    listSuperior: [
      { id: 101, title: '报纸', pic: pic('paper'), unit: 'kg' },
      { id: 102, title: '纸箱', pic: pic('box'), unit: 'kg' },
      { id: 103, title: '书本', pic: pic('paper'), unit: 'kg' },
    ],
  },
  {
    id: 2,
    title: '塑料',
    listSuperior: [
      { id: 201, title: '塑料瓶', pic: pic('bottle'), unit: 'kg' },
      { id: 202, title: '塑料桶', pic: pic('plastic'), unit: '个' },
    ],
  },
  {
    id: 3,
    title: '金属',
    listSuperior: [
      { id: 301, title: '废铁', pic: pic('metal'), unit: 'kg' },
      { id: 302, title: '易拉罐', pic: pic('can'), unit: 'kg' },
    ],
  },
]

/** Yuan per unit, by category id. */
export const CATEGORY_PRICES: Readonly<Record<number, string>> = { 1: '0.8', 2: '1.2', 3: '2.5' }

/** The item of an id, with its category; undefined when the catalogue has none. */
export function wasteItemById(id: unknown): { category: WasteCategory; item: WasteItem } | undefined {
  for (const category of WASTE_CATALOGUE) {
    const item = category.listSuperior?.find((each) => each.id === Number(id))
    if (item) return { category, item }
  }
  return undefined
}

/** A fresh copy for an answer, so nothing the app does to it reaches the seed. */
export function catalogueCopy(): WasteCategory[] {
  return structuredClone([...WASTE_CATALOGUE])
}
