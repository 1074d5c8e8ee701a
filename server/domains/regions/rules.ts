// The region table: provinces, cities and districts by code.
import { areaList } from '@vant/area-data'

export interface Region {
  provinceCode: string
  cityCode: string
  districtCode: string
  provinceName: string
  cityName: string
  districtName: string
}

/** Whether the codes and names are one real province, one of its cities and one of that city's districts. */
export function isRealRegion(r: Region): boolean {
  const { province_list, city_list, county_list } = areaList
  return (
    Object.hasOwn(province_list, r.provinceCode) &&
    province_list[r.provinceCode] === r.provinceName &&
    Object.hasOwn(city_list, r.cityCode) &&
    city_list[r.cityCode] === r.cityName &&
    r.cityCode.slice(0, 2) === r.provinceCode.slice(0, 2) &&
    Object.hasOwn(county_list, r.districtCode) &&
    county_list[r.districtCode] === r.districtName &&
    r.districtCode.slice(0, 4) === r.cityCode.slice(0, 4)
  )
}
