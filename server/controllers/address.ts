// The member's delivery addresses. A member's first address is the default; setting another
// default clears the old one, and deleting the default hands it to the newest address left.
import { memberAction } from '../auth.ts'
import { field, ok, refuse, text, type Controller, type Ctx, type Params } from '../context.ts'
import { idOf, pageOf, paging } from '../goods.ts'
import { listOf, type DeliveryAddress } from '../state.ts'
import { isRealRegion, type Region } from './area.ts'

/** The address line the lists show: the region's names, then what the member typed. */
export function addressLine(a: DeliveryAddress): string {
  // Empty parts are dropped before joining, so an address stored without a region shows as
  // fullAddress alone, with no stray spaces in front.
  return [a.provinceName, a.cityName, a.districtName, a.fullAddress].filter(Boolean).join(' ')
}

/**
 * Flattens a stored address for the pages; addedAt stays behind, and the default flag goes out as
 * 1 or 0.
 */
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
 * Anchored at both ends: exactly eleven digits, starting with 13 to 18, so inner spaces or a
 * country prefix fail.
 */
const ADDRESS_MOBILE = /^1[3-8]\d{9}$/
/**
 * Pairs each Region field with the request key that carries it. readFields matches values to names
 * by position in this list.
 */
const REGION_KEYS: [keyof Region, string][] = [
  ['provinceCode', 'ProvinceCode'],
  ['cityCode', 'CityCode'],
  ['districtCode', 'DistrictCode'],
  ['provinceName', 'ProvinceName'],
  ['cityName', 'CityName'],
  ['districtName', 'DistrictName'],
]

type Fields = Pick<DeliveryAddress, 'consignee' | 'mobile' | 'fullAddress'> & { region: Region | null }

/** The checked fields of an add or update, or the refusal's text. region null: none was sent. */
function readFields(p: Params): Fields | string {
  const consignee = field(p, 'Consignee')
  const mobile = field(p, 'Mobile')
  const fullAddress = field(p, 'FullAddress')
  if (!consignee || !mobile || !fullAddress) return '姓名，电话，详细地址不能为空'
  // Spreading counts code points rather than UTF-16 units, so a rare character stored as a
  // surrogate pair counts as one, where consignee.length would count two.
  if ([...consignee].length > 6) return '姓名的长度不能超过6位'
  if (!ADDRESS_MOBILE.test(mobile)) return '手机号不合法'
  const values = REGION_KEYS.map(([, key]) => field(p, key))
  // Only six empty values mean that no region was sent. With even one filled, the whole set goes
  // on to isRealRegion, so a partly filled region is checked and not quietly dropped.
  if (values.every((v) => v === '')) return { consignee, mobile, fullAddress, region: null }
  // values was mapped from REGION_KEYS, so index i is the same field in both.
  const region = Object.fromEntries(REGION_KEYS.map(([name], i) => [name, values[i]!])) as unknown as Region
  if (!isRealRegion(region)) return '所在地区不正确'
  return { consignee, mobile, fullAddress, region }
}

const wantsDefault = (p: Params) => text(p, 'IsDefault').trim() === '1'

/**
 * Compares by identity, so chosen must be the very object held in list; a copy with the same id
 * would leave every flag false.
 */
function makeDefault(list: DeliveryAddress[], chosen: DeliveryAddress): void {
  for (const a of list) a.isDefault = a === chosen
}

/**
 * Searches the signed-in member's list alone, so the id of another member's address gives
 * undefined, just like an unknown id.
 */
function own(ctx: Ctx, memberId: number): DeliveryAddress | undefined {
  const id = idOf(ctx.params.Id)
  return listOf(ctx.state.addresses, memberId).find((a) => a.id === id)
}

/**
 * Stored when an add sends no region; addressLine skips these empty names.
 */
const NO_REGION: Region = {
  provinceCode: '',
  cityCode: '',
  districtCode: '',
  provinceName: '',
  cityName: '',
  districtName: '',
}

export const address: Controller = {
  // Default first, then newest first.
  AddressList: memberAction((ctx, member) => {
    const list = listOf(ctx.state.addresses, member.id)
    // Sorts a copy because sort works in place, and DeleteAddress relies on the stored
    // newest-first order. Ties keep that order, as the sort is stable.
    const rows = [...list].sort((a, b) => Number(b.isDefault) - Number(a.isDefault))
    return ok('成功', pageOf(rows, paging(ctx.params, 4)).map(addressRecord), rows.length)
  }),

  // Id 0 asks for the default; no data when there is none.
  DefaultAddress: memberAction((ctx, member) => {
    const list = listOf(ctx.state.addresses, member.id)
    // An Id that is sent but not found does not fall back to the default.
    const found = idOf(ctx.params.Id) ? own(ctx, member.id) : list.find((a) => a.isDefault)
    return found ? ok('成功', addressRecord(found)) : ok('暂无收货地址')
  }),

  SetDefaultaddress: memberAction((ctx, member) => {
    const found = own(ctx, member.id)
    if (!found) return refuse('地址不存在')
    makeDefault(listOf(ctx.state.addresses, member.id), found)
    return ok('设置成功')
  }),

  DeleteAddress: memberAction((ctx, member) => {
    const found = own(ctx, member.id)
    if (!found) return refuse('地址不存在')
    // The filter builds a new array, so the deletion takes effect only with the set below. left[0]
    // is the newest, since AddAddress puts new ones in front; it is undefined when the last
    // address goes.
    const left = listOf(ctx.state.addresses, member.id).filter((a) => a !== found)
    if (found.isDefault && left[0]) left[0].isDefault = true
    ctx.state.addresses.set(member.id, left)
    return ok('删除成功')
  }),

  GetInfo: memberAction((ctx, member) => {
    const found = own(ctx, member.id)
    return found ? ok('成功', addressRecord(found)) : refuse('地址不存在')
  }),

  AddAddress: memberAction((ctx, member) => {
    const fields = readFields(ctx.params)
    if (typeof fields === 'string') return refuse(fields)
    const list = listOf(ctx.state.addresses, member.id)
    const { region, ...rest } = fields
    // Starts as not default; makeDefault sets the flag once the object is in the list.
    const added: DeliveryAddress = {
      id: ctx.state.nextAddressId++,
      ...rest,
      ...(region ?? NO_REGION),
      isDefault: false,
      addedAt: ctx.now(),
    }
    // Added in place with no set afterwards, so this counts on listOf handing back the stored
    // array.
    list.unshift(added)
    // Length 1 after the unshift means this is the member's only address, which becomes the
    // default whatever IsDefault says.
    if (list.length === 1 || wantsDefault(ctx.params)) makeDefault(list, added)
    return ok('添加成功', { Id: added.id })
  }),

  // Without region fields the address keeps its region.
  UpdateAddress: memberAction((ctx, member) => {
    const found = own(ctx, member.id)
    if (!found) return refuse('地址不存在')
    const fields = readFields(ctx.params)
    if (typeof fields === 'string') return refuse(fields)
    const { region, ...rest } = fields
    // A null region adds nothing, while a sent one replaces all six region fields together. The id
    // and addedAt are never in these objects, so they stay.
    Object.assign(found, rest, region ?? {})
    if (wantsDefault(ctx.params)) makeDefault(listOf(ctx.state.addresses, member.id), found)
    else found.isDefault = false
    return ok('修改成功')
  }),
}
