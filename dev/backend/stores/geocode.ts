import { REGIONS } from './regions'

/** Seeded places beyond the region centres; an address containing one of them gets its exact spot. */
const PLACES: readonly { address: string; location: string }[] = [
  { address: '江苏省南京市玄武区新街口', location: '118.784280,32.041544' },
  { address: '南京市玄武区中山路1号', location: '118.786410,32.043190' },
  { address: '南京市玄武区北京东路8号', location: '118.797240,32.060660' },
  { address: '北京市北京市东城区王府井大街', location: '116.411170,39.912470' },
  { address: '广西壮族自治区南宁市青秀区民族大道', location: '108.366540,22.817550' },
]

/** A made-up but stable centre for each region, so every address inside the tree can be placed. */
function centre(index: number, base: [number, number]): string {
  return `${(base[0] + index * 0.0113).toFixed(6)},${(base[1] + index * 0.0071).toFixed(6)}`
}

const PROVINCE_BASES: Record<number, [number, number]> = {
  320000: [118.76, 32.04],
  330000: [120.15, 30.27],
  110000: [116.4, 39.9],
  450000: [108.32, 22.82],
}

/** Address fragment → "longitude,latitude": every district and city under full and short names, plus places. */
export function seedAddressTable(): Map<string, string> {
  const table = new Map<string, string>()
  for (const province of REGIONS) {
    const base = PROVINCE_BASES[province.id] ?? [110, 30]
    province.cities.forEach((city, cityIndex) => {
      const cityCentre = centre(cityIndex * 10, base)
      table.set(city.name, cityCentre)
      table.set(province.name + city.name, cityCentre)
      city.districts.forEach((district, districtIndex) => {
        const at = centre(cityIndex * 10 + districtIndex + 1, base)
        table.set(city.name + district.name, at)
        table.set(province.name + city.name + district.name, at)
      })
    })
  }
  for (const place of PLACES) table.set(place.address, place.location)
  return table
}
