/** The stand-in's region tree (fixed, never changed by requests): provinces, a municipality, an autonomous region. */

export interface Region {
  id: number
  name: string
}

export interface CityRegion extends Region {
  districts: Region[]
}

export interface ProvinceRegion extends Region {
  cities: CityRegion[]
}

export const REGIONS: readonly ProvinceRegion[] = [
  {
    id: 320000,
    name: '江苏省',
    cities: [
      {
        id: 320100,
        name: '南京市',
        districts: [
          { id: 320102, name: '玄武区' },
          { id: 320104, name: '秦淮区' },
          { id: 320106, name: '鼓楼区' },
        ],
      },
      {
        id: 320500,
        name: '苏州市',
        districts: [
          { id: 320508, name: '姑苏区' },
          { id: 320506, name: '吴中区' },
        ],
      },
    ],
  },
  {
    id: 330000,
    name: '浙江省',
    cities: [
      {
        id: 330100,
        name: '杭州市',
        districts: [
          { id: 330106, name: '西湖区' },
          { id: 330102, name: '上城区' },
        ],
      },
    ],
  },
  {
    id: 110000,
    name: '北京市',
    cities: [
      {
        id: 110100,
        name: '北京市',
        districts: [
          { id: 110101, name: '东城区' },
          { id: 110102, name: '西城区' },
          { id: 110105, name: '朝阳区' },
        ],
      },
    ],
  },
  {
    id: 450000,
    name: '广西壮族自治区',
    cities: [
      {
        id: 450100,
        name: '南宁市',
        districts: [
          { id: 450103, name: '青秀区' },
          { id: 450102, name: '兴宁区' },
        ],
      },
      { id: 450300, name: '桂林市', districts: [{ id: 450302, name: '秀峰区' }] },
    ],
  },
]

export interface RegionPath {
  province: ProvinceRegion
  city: CityRegion
  district: Region
}

/** A full region path, or undefined when the ids do not name one district of one city of one province. */
export function regionByIds(provinceId: unknown, cityId: unknown, districtId: unknown): RegionPath | undefined {
  const province = REGIONS.find((p) => p.id === Number(provinceId))
  const city = province?.cities.find((c) => c.id === Number(cityId))
  const district = city?.districts.find((d) => d.id === Number(districtId))
  return province && city && district ? { province, city, district } : undefined
}

/** The city of an id, with its province; undefined when the tree has no such city. */
export function cityById(cityId: unknown): { province: ProvinceRegion; city: CityRegion } | undefined {
  for (const province of REGIONS) {
    const city = province.cities.find((c) => c.id === Number(cityId))
    if (city) return { province, city }
  }
  return undefined
}
