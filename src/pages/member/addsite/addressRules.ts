// The address editor's rules: the save checks in order and the region picker's start.

export interface AddressFields {
  name: string
  tel: string
  fullAddress: string
}

export const mobileRule = /^1[3-8]\d{9}$/

/** The first failing check's message, or "" when the address may be saved. */
export function addressProblem(f: AddressFields): string {
  if (f.name === '' || f.tel === '' || f.fullAddress === '') return '姓名，电话，详细地址不能为空'
  if (Array.from(f.name).length > 6) return '姓名的长度不能超过6位'
  if (!mobileRule.test(f.tel)) return '手机号不合法'
  return ''
}

/** The region table as the picker takes it: codes of 6 digits, a city under the province of its first 2, a district under the city of its first 4. */
export interface RegionTable {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

export function isRegionTable(v: unknown): v is RegionTable {
  if (typeof v !== 'object' || v === null) return false
  const t = v as Record<string, unknown>
  return ['province_list', 'city_list', 'county_list'].every((k) => typeof t[k] === 'object' && t[k] !== null)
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
