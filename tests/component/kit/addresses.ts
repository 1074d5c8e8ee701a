// Delivery addresses as the server sends them, for the address book and the order confirmation.
import type { DeliveryAddress } from '@/common/records/address'

/** Address Id in Shenzhen, Nanshan; `IsDefault` 1 for the member's default. */
export function address(Id: number, IsDefault = 0, over: Partial<DeliveryAddress> = {}): DeliveryAddress {
  return {
    Id,
    Consignee: `收件人${Id}`,
    Mobile: `1380013${String(Id).padStart(4, '0')}`,
    Address: `广东省 深圳市 南山区 科技园${Id}栋`,
    IsDefault,
    ProvinceCode: '440000',
    CityCode: '440300',
    DistrictCode: '440305',
    ProvinceName: '广东省',
    CityName: '深圳市',
    DistrictName: '南山区',
    FullAddress: `科技园${Id}栋`,
    ...over,
  }
}
