// Delivery addresses as the pages read and send them.
import { field, type Params } from '../../core/params.ts'
import { isRealRegion, type Region } from '../regions/rules.ts'
import type { DeliveryAddress } from './state.ts'

/** The address line the lists show: the region's names, then what the member typed. */
export function addressLine(a: DeliveryAddress): string {
  // Empty parts are dropped before joining, so an address without region names shows just what the
  // member typed, with no leading spaces.
  return [a.provinceName, a.cityName, a.districtName, a.fullAddress].filter(Boolean).join(' ')
}

export function addressRecord(a: DeliveryAddress) {
  return {
    Id: a.id,
    Consignee: a.consignee,
    Mobile: a.mobile,
    Address: addressLine(a),
    IsDefault: a.isDefault ? 1 : 0,
    ProvinceCode: a.provinceCode,
    CityCode: a.cityCode,
    DistrictCode: a.districtCode,
    ProvinceName: a.provinceName,
    CityName: a.cityName,
    DistrictName: a.districtName,
    FullAddress: a.fullAddress,
  }
}

/**
 * Eleven digits in all: a 1, then 3 to 8, then nine more. 13800138000 passes; 12800138000 fails on
 * its second digit.
 */
const ADDRESS_MOBILE = /^1[3-8]\d{9}$/
/**
 * Pairs each Region property with the parameter that carries it. readFields matches values to
 * names by position in this list, so both sides of a pair must stay together.
 */
const REGION_KEYS: [keyof Region, string][] = [
  ['provinceCode', 'ProvinceCode'],
  ['cityCode', 'CityCode'],
  ['districtCode', 'DistrictCode'],
  ['provinceName', 'ProvinceName'],
  ['cityName', 'CityName'],
  ['districtName', 'DistrictName'],
]

export const NO_REGION: Region = {
  provinceCode: '',
  cityCode: '',
  districtCode: '',
  provinceName: '',
  cityName: '',
  districtName: '',
}

export type AddressFields = Pick<DeliveryAddress, 'consignee' | 'mobile' | 'fullAddress'> & { region: Region | null }

/** The checked fields of an add or update, or the refusal's text. region null: none was sent. */
export function readFields(p: Params): AddressFields | string {
  const consignee = field(p, 'Consignee')
  const mobile = field(p, 'Mobile')
  const fullAddress = field(p, 'FullAddress')
  if (!consignee || !mobile || !fullAddress) return '姓名，电话，详细地址不能为空'
  // Spreading counts code points, not UTF-16 units, so a rare character stored as a surrogate pair
  // counts once towards the six.
  if ([...consignee].length > 6) return '姓名的长度不能超过6位'
  if (!ADDRESS_MOBILE.test(mobile)) return '手机号不合法'
  const values = REGION_KEYS.map(([, key]) => field(p, key))
  // Region null needs all six values blank. One filled value is enough to send the whole set
  // through isRealRegion, so a partly filled region is judged rather than taken as not sent.
  if (values.every((v) => v === '')) return { consignee, mobile, fullAddress, region: null }
  const region = Object.fromEntries(REGION_KEYS.map(([name], i) => [name, values[i]!])) as unknown as Region
  if (!isRealRegion(region)) return '所在地区不正确'
  return { consignee, mobile, fullAddress, region }
}
