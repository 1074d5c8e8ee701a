// A delivery address of the address book.
import { num, numOrText, record, text, type Out } from './fields'

export const deliveryAddress = record({
  Id: num(),
  Consignee: text(),
  Mobile: text(),
  /** The display line; never sent. */
  Address: text(),
  IsDefault: num(),
  ProvinceCode: numOrText(''),
  CityCode: numOrText(''),
  DistrictCode: numOrText(''),
  ProvinceName: text(),
  CityName: text(),
  DistrictName: text(),
  FullAddress: text(),
})

export type DeliveryAddress = Out<typeof deliveryAddress>
