// Address controller: the member's address book.
import { endpoint, sends } from './core'
import { deliveryAddress } from '../records/address'
import { any, list, recordOrNull, type Id } from '../records/fields'

type ById = { Id: Id }

/** The fields of an address as the editor sends them. */
export interface AddressFields {
  Consignee: string
  Mobile: string
  IsDefault: number
  // the region is not among the editor's checks: without one these are left out
  ProvinceCode?: string | number
  CityCode?: string | number
  DistrictCode?: string | number
  ProvinceName?: string
  CityName?: string
  DistrictName?: string
  FullAddress: string
}

export const addressList = endpoint('Address/AddressList', {
  sends: sends<{ Page: number; PageSize: number }>(),
  auth: 'member',
  data: list(deliveryAddress),
})

export const addressInfo = endpoint('Address/GetInfo', {
  sends: sends<ById>(),
  auth: 'member',
  data: recordOrNull(deliveryAddress.entries),
})

/** The member's default address; data is null when there is none. */
export const defaultAddress = endpoint('Address/DefaultAddress', {
  sends: sends<ById>(),
  auth: 'member',
  data: recordOrNull(deliveryAddress.entries),
})

export const addAddress = endpoint('Address/AddAddress', {
  sends: sends<AddressFields & { StreetCode: string }>(),
  auth: 'member',
  data: any(),
})

export const updateAddress = endpoint('Address/UpdateAddress', {
  sends: sends<ById & AddressFields>(),
  auth: 'member',
  data: any(),
})

export const setDefaultAddress = endpoint('Address/SetDefaultaddress', {
  sends: sends<ById>(),
  auth: 'member',
  data: any(),
})

export const deleteAddress = endpoint('Address/DeleteAddress', { sends: sends<ById>(), auth: 'member', data: any() })
