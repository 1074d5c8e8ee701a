// The members' delivery addresses.
import { MemberTable } from '../../core/table.ts'
import type { Region } from '../regions/rules.ts'
import { demoAddresses } from './fixtures.ts'

/**
 * Defines an address as a Region plus its owner, contact and default flag, and seeds the table
 * that holds the addresses of all members, told apart by memberId.
 */
export interface DeliveryAddress extends Region {
  id: number
  memberId: number
  consignee: string
  mobile: string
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
