// The demo member's delivery addresses, newest first; the newer one is the default.
import { DAY } from '../../core/times.ts'
import { DEMO_MEMBER_ID } from '../member/fixtures.ts'
import type { DeliveryAddress } from './state.ts'

/**
 * Builds the two seed addresses that seedAddresses loads into the member table. Times are counted
 * back from the given now, so the ages stay at 20 and 40 days whenever the seed runs.
 */
export function demoAddresses(now: number): DeliveryAddress[] {
  // Ids rise with time although the array runs newest first: id 2 is the later address. Just one
  // entry carries isDefault.
  return [
    {
      id: 2,
      memberId: DEMO_MEMBER_ID,
      consignee: '林清',
      mobile: '13800138000',
      provinceCode: '440000',
      cityCode: '440300',
      districtCode: '440305',
      provinceName: '广东省',
      cityName: '深圳市',
      districtName: '南山区',
      fullAddress: '科技园南区高新南七道18号 Vitrelle大厦12楼',
      isDefault: true,
      addedAt: now - 20 * DAY,
    },
    {
      id: 1,
      memberId: DEMO_MEMBER_ID,
      consignee: '周敏',
      mobile: '13912345678',
      provinceCode: '310000',
      cityCode: '310100',
      districtCode: '310115',
      provinceName: '上海市',
      cityName: '上海市',
      districtName: '浦东新区',
      fullAddress: '世纪大道100号 环球金融中心20楼',
      isDefault: false,
      addedAt: now - 40 * DAY,
    },
  ]
}
