// The address editor's rules: the save checks in order and the region picker's start.
import type { RegionTable } from '@/common/records/area'
import { mobileRule } from '@/components/form/phoneRules'

export interface AddressFields {
  name: string
  tel: string
  fullAddress: string
}

/** The first failing check's message, or "" when the address may be saved. */
export function addressProblem(f: AddressFields): string {
  if (f.name === '' || f.tel === '' || f.fullAddress === '') return '姓名，电话，详细地址不能为空'
  if (Array.from(f.name).length > 6) return '姓名的长度不能超过6位'
  if (!mobileRule.test(f.tel)) return '手机号不合法'
  return ''
}

/**
 * The district code at the given column indexes ([province, city, district]), counted as the
 * picker lists them; a missing level falls back to the deepest code found.
 */
export function regionCodeAt(t: RegionTable, [p, c, d]: [number, number, number]): string | undefined {
  const province = Object.keys(t.province_list)[p]
  if (province === undefined) return undefined
  const city = Object.keys(t.city_list).filter((k) => k.slice(0, 2) === province.slice(0, 2))[c]
  if (city === undefined) return province
  const districts = Object.keys(t.county_list).filter((k) => k.slice(0, 4) === city.slice(0, 4))
  return districts[d] ?? districts[0] ?? city
}

/** The three names as the region line shows them. */
export function regionText(names: string[]): string {
  return names.join(' ')
}
