/*
 * Exercises the city picker on two levels: the grouping and search functions on small hand-made
 * lists, then the page against the test backend. Page tests that look at the "city" event go
 * through open, which records what is published and keeps a page below, so a choice and the step
 * back can both be checked. The page loads its list when first shown, so the search and choice
 * tests rely on that answer having arrived.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CITY_LIST } from '../../testing/stand-in'
import type { CityEntry } from '../../records/city'
import { openPage } from '../../testing/page-kit'
import { loaderOf } from '../../testing/page-stack-kit'
import type { TestApp } from '../../testing/test-app'
import { CITY_LETTERS, groupCities, searchGroups, type CityPage } from './city'

/**
 * The id falls back to the name, so the grouping cases need not invent one.
 */
const city = (city_name: string, initial: string, id: number | string = city_name): CityEntry => ({
  id,
  city_name,
  initial,
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** The picker over a page below it, with what it published on "city". */
async function open(
  params: { city?: CityEntry } = {},
): Promise<{ app: TestApp; page: CityPage; published: unknown[] }> {
  // The subscriber pushes into the very array that is returned, so a test sees choices made after
  // open has resolved.
  const published: unknown[] = []
  const { app, page } = await openPage<CityPage>('CityPage', params, {
    loader: loaderOf(['CityPage']),
    prepare: (app) => {
      app.ctx.events.subscribe('city', (value) => published.push(value))
    },
    below: ['HomeSalePage'],
  })
  return { app, page, published }
}

/**
 * Reduces the groups on screen to pairs such as ['N', ['南京市', '南宁市']], which keeps both orders
 * visible in a comparison.
 */
const shown = (page: CityPage) =>
  page.searchCities.map((group) => [group.letter, group.city.map((entry) => entry.city_name)])

describe('groupCities', () => {
  it('follows the fixed letter order, keeps the backend order within a letter, and drops unknown initials', () => {
    const cities = [
      city('苏州市', 'S'),
      city('南京市', 'N'),
      city('鞍山市', 'A'),
      city('南宁市', 'N'),
      city('欧城', 'O'),
      city('伊城', 'I'),
      city('鄂州市', 'e'),
      city('无名', ''),
    ]
    expect(groupCities(cities).map((group) => [group.letter, group.city.map((entry) => entry.city_name)])).toEqual([
      ['A', ['鞍山市']],
      ['N', ['南京市', '南宁市']],
      ['S', ['苏州市']],
    ])
  })

  it('has 22 letters, without I, O, U and V', () => {
    expect(CITY_LETTERS).toHaveLength(22)
    expect(CITY_LETTERS.filter((letter) => 'IOUV'.includes(letter))).toEqual([])
  })
})

describe('searchGroups', () => {
  const groups = groupCities([city('南京市', 'N'), city('南宁市', 'N'), city('Nanjing', 'N'), city('苏州市', 'S')])

  // The text is neither trimmed nor case-folded: "jing" finds Nanjing while "JING" and "南 " find
  // nothing. For "州" the N group ends up empty and goes as a whole.
  it.each([
    { key: '南', result: [['N', ['南京市', '南宁市']]] },
    { key: '州', result: [['S', ['苏州市']]] },
    { key: 'jing', result: [['N', ['Nanjing']]] },
    { key: 'JING', result: [] },
    { key: '南 ', result: [] },
    { key: '北', result: [] },
    {
      key: '',
      result: [
        ['N', ['南京市', '南宁市', 'Nanjing']],
        ['S', ['苏州市']],
      ],
    },
  ])('"$key" keeps $result', ({ key, result }) => {
    expect(
      searchGroups(groups, key).map((group) => [group.letter, group.city.map((entry) => entry.city_name)]),
    ).toEqual(result)
  })
})

describe('CityPage', () => {
  // The city passed in only feeds the current-city entry; the J group comes from the backend list.
  // The last check proves that a lower-case initial really was in the data, so the missing group
  // is the filter's doing.
  it('lists the stand-in cities by letter once it has appeared, leaving out the lower-case initial', async () => {
    const { app, page } = await open({ city: city('金华市', 'J', '224') })
    expect(app.requests).toEqual([
      { path: 'address/address/listCityByProvince', body: { platform: 3 }, withToken: false },
    ])
    expect(shown(page)).toEqual([
      ['B', ['北京市']],
      ['G', ['桂林市']],
      ['H', ['杭州市']],
      ['J', ['金华市']],
      ['N', ['南京市', '南宁市']],
      ['S', ['苏州市']],
    ])
    expect(CITY_LIST.some((entry) => entry.initial === 'e')).toBe(true)
  })

  // Each search starts from the full cityList, not from the previous result; otherwise clearing
  // the text after "上海" could not bring the six groups back.
  it('searches on every change and shows every group again for an empty text', async () => {
    const { page } = await open()
    page.key = '南'
    page.search()
    expect(shown(page)).toEqual([['N', ['南京市', '南宁市']]])
    page.key = '上海'
    page.search()
    expect(shown(page)).toEqual([])
    page.key = ''
    page.search()
    expect(shown(page)).toHaveLength(6)
  })

  // The page never reads province_id, so its presence in the event shows that the record is passed
  // on rather than rebuilt from known fields.
  it('publishes the chosen entry whole, with every field the backend gave, and goes back', async () => {
    const { app, page, published } = await open()
    const nanjing = page.searchCities.find((group) => group.letter === 'N')!.city[0]
    page.chooseCity(nanjing)
    expect(published).toEqual([{ id: 320100, city_name: '南京市', initial: 'N', province_id: 320000 }])
    expect(app.rootNames).toEqual(['HomeSalePage'])
  })

  // Identity is checked with toBe, which chooseCity meets by unwrapping the reactive proxy with
  // toRaw. Without a parameter the constructor makes its own empty record, so only its content can
  // be compared.
  it.each([
    { case: 'the received city', params: { city: { id: '224', city_name: '金华市', extra: 1 } } },
    { case: 'no parameter (empty name and id)', params: {} },
  ])('the current-city entry publishes $case as the very record', async ({ params }) => {
    const { page, published } = await open(params)
    page.chooseCity(page.city)
    expect(published).toHaveLength(1)
    if (params.city) expect(published[0]).toBe(params.city)
    else expect(published[0]).toEqual({ city_name: '', id: '' })
  })

  it('going back without a choice publishes nothing', async () => {
    const { app, page, published } = await open()
    page.back()
    expect(published).toEqual([])
    expect(app.rootNames).toEqual(['HomeSalePage'])
  })

  // The two toasts have different sources: getCities shows the first with its own position and
  // duration, while a failed request gives it no answer and it returns silently. The failure is
  // queued in prepare because the page sends its request as soon as it is shown.
  it.each([
    {
      case: 'an answer with success false',
      failure: 'unsuccessful' as const,
      toast: { message: '操作失败，请稍后再试', position: 'bottom', duration: 2000 },
    },
    { case: 'a failed request', failure: 500 as const, toast: { message: '服务器内部错误' } },
  ])('$case: toasts, and only the current-city entry is offered', async ({ failure, toast }) => {
    const { app, page } = await openPage<CityPage>(
      'CityPage',
      { city: city('金华市', 'J') },
      {
        loader: loaderOf(['CityPage']),
        prepare: (app) => app.backend.failNext('address/address/listCityByProvince', failure),
      },
    )
    expect(app.ui.toasts).toEqual([toast])
    expect(page.searchCities).toEqual([])
    expect(page.city.city_name).toBe('金华市')
  })
})
