/** The registration area: collectors' applications waiting for review (none seeded). */

export interface CollectorApplication {
  accountId: number
  realname: string
  stationAddress: string
  province_id: number
  city_id: number
  district_id: number
  longitude: string
  latitude: string
  pictures: number
}
