// A delivery address of the address book: an item of `addressList`, the data of
// `addressInfo` and of `defaultAddress`.
import { id, num, numOrText, record, text, type Out } from './fields'

export const deliveryAddress = record({
  Id: id(),
  /** The receiver's name (at most 6 characters). */
  Consignee: text(),
  /** The receiver's 11-digit mobile number. */
  Mobile: text(),
  /** The line the lists show; never sent. */
  Address: text(),
  /** 1 for the member's default address. */
  IsDefault: num(),
  /** The region's three levels as codes of the region picker; "" when none. */
  ProvinceCode: numOrText(''),
  CityCode: numOrText(''),
  DistrictCode: numOrText(''),
  ProvinceName: text(),
  CityName: text(),
  DistrictName: text(),
  /** The detail the member typed: road, house number, estate, building, unit, room. */
  FullAddress: text(),
})

export type DeliveryAddress = Out<typeof deliveryAddress>
