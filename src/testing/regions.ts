/**
 * Regions of the stand-in's tree as a form holds them (names and ids), for tests of the region cell and the
 * forms around it.
 */

/** 江苏省南京市玄武区: where the stand-in's device position lies. */
export const XUANWU = {
  province_name: '江苏省',
  provinceId: 320000,
  city_name: '南京市',
  cityId: 320100,
  district_name: '玄武区',
  districtId: 320102,
}

/** 北京市北京市朝阳区: a region the user picks instead. */
export const CHAOYANG = {
  province_name: '北京市',
  provinceId: 110000,
  city_name: '北京市',
  cityId: 110100,
  district_name: '朝阳区',
  districtId: 110105,
}

/** 浙江省杭州市西湖区: a region whose ids are not the stand-in device's. */
export const XIHU = {
  province_name: '浙江省',
  provinceId: 330000,
  city_name: '杭州市',
  cityId: 330100,
  district_name: '西湖区',
  districtId: 330106,
}
