// The members' delivery addresses.
import { MemberTable } from '../../core/table.ts'
import { demoAddresses } from './fixtures.ts'

export interface DeliveryAddress {
  id: number
  memberId: number
  consignee: string
  mobile: string
  provinceCode: string
  cityCode: string
  districtCode: string
  provinceName: string
  cityName: string
  districtName: string
  fullAddress: string
  isDefault: boolean
  addedAt: number
}

export interface AddressesSlice {
  addresses: MemberTable<DeliveryAddress>
}

export function seedAddresses(now: number): AddressesSlice {
  return { addresses: new MemberTable<DeliveryAddress>().seed(demoAddresses(now)) }
}
