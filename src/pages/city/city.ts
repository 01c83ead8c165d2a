import { toRaw } from 'vue'
import type { AppContext } from '../../providers/app-context'
import { PageBase } from '../../page-kit'
import { refusalText } from '../../requests'
import { listCityByProvince } from '../../api/address'
import type { NavStack } from '../../nav/nav-stack'
import { CITY_EVENT, type CityEntry } from '../../records/city'

/** The index letters in screen order; no city name begins with I, O, U or V in pinyin. */
export const CITY_LETTERS = [
  'A',
  'B',
  'C',
  'D',
  'E',
  'F',
  'G',
  'H',
  'J',
  'K',
  'L',
  'M',
  'N',
  'P',
  'Q',
  'R',
  'S',
  'T',
  'W',
  'X',
  'Y',
  'Z',
] as const

export interface CityGroup {
  letter: string
  city: CityEntry[]
}

/**
 * The cities grouped under the index letters, in letter order, each group in the backend's order. A city
 * whose initial is none of the letters (lower case included) is in no group.
 */
export function groupCities(cities: readonly CityEntry[]): CityGroup[] {
  return CITY_LETTERS.map((letter) => ({ letter, city: cities.filter((entry) => entry.initial === letter) })).filter(
    (group) => group.city.length > 0,
  )
}

/** The groups left by a search: cities whose name holds the text as typed; empty groups go. */
export function searchGroups(groups: readonly CityGroup[], key: string): CityGroup[] {
  if (key === '') return [...groups]
  return groups
    .map((group) => ({
      letter: group.letter,
      city: group.city.filter((entry) => String(entry.city_name ?? '').includes(key)),
    }))
    .filter((group) => group.city.length > 0)
}

function isCityEntry(value: unknown): value is CityEntry {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The city picker: it hands the chosen city to the home pages through the "city" event and goes back. */
export class CityPage extends PageBase {
  readonly city: CityEntry
  readonly letters = CITY_LETTERS
  cityList: CityGroup[] = []
  searchCities: CityGroup[] = []
  key = ''

  constructor(ctx: AppContext, nav: NavStack, params: { city?: CityEntry }) {
    super(ctx, nav)
    this.city = params.city ?? { city_name: '', id: '' }
  }

  onFirstShown(): void {
    void this.getCities()
  }

  async getCities(): Promise<void> {
    const answer = await this.requests.post(listCityByProvince, {})
    if (!answer) return
    if (!answer.success) {
      this.ctx.alert.toast({ message: refusalText(answer), position: 'bottom', duration: 2000 })
      return
    }
    const cities = Array.isArray(answer.data) ? answer.data.filter(isCityEntry) : []
    this.cityList = groupCities(cities)
    this.search()
  }

  /** Runs on every change of the search text. */
  search(): void {
    this.searchCities = searchGroups(this.cityList, this.key)
  }

  /** Publishes the record itself (the current-city entry: the very record received), then goes back. */
  chooseCity(city: CityEntry): void {
    this.ctx.events.publish(CITY_EVENT, toRaw(city))
    this.stack.pop()
  }
}
