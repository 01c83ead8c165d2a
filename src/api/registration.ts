import { apiPath } from './api-path'
import type { ThirdLoginType } from './accounts'
import type { RegionId } from './region-tree'

interface RegionIds {
  province_id: RegionId
  city_id: RegionId
  district_id: RegionId
}

/** A new customer's account from the registration form. */
export interface CustomerRegisterBody extends RegionIds {
  nickname: string
  sex: string
  username: string
  smscode: string
  password: string
  detailAddress: string
  invitecode: string
  invitecodeType: 1
  type: 1
}

/** A new customer's account with an Alipay or WeChat identity bound to it. */
export interface CustomerBindRegisterBody extends RegionIds {
  username: string
  smscode: string
  password: string
  flag: 2
  loginType: ThirdLoginType
  unionid: string
  detailAddress: string
  type: 1
}

/** A new collector's account, from both registration steps; fields the first step lacks are left out. */
export interface CollectorRegisterBody extends RegionIds {
  sex?: string | number
  pic?: string[]
  username: string
  password: string
  detailAddress: string
  realname: string
  stationAddress: string
  picFront: string
  picReverse: string
  picLicense: string
  longitude: string
  latitude: string
  type: 2
  invitecode?: string
  invitecodeType: 2
  flag?: 2
  loginType?: string
  unionid?: string
}

/** Makes an account: a customer's (`type` 1) or a collector's (`type` 2). */
export const register = apiPath('infoData/register').carrying<
  CustomerRegisterBody | CustomerBindRegisterBody | CollectorRegisterBody
>()

/** A signed-in customer's application to become a collector. */
export interface UpgradeSalesmanBody extends RegionIds {
  realname: string
  station_address: string
  pic_front: string
  pic_reverse: string
  pic_license: string
  longitude: string
  latitude: string
}

export const upgradeSalesman = apiPath('resource/order/upgradeSalesman').carrying<UpgradeSalesmanBody>()
