// The member's own records as the server sends them: the member centre.
import type { CenterInfo } from '@/common/records/member'
import type { Sent } from '../answers'

/** Member 10001's centre: a VIP with 86.5 in the wallet and some of each count. */
export function memberCentre(over: Sent<CenterInfo> = {}): Sent<CenterInfo> {
  return {
    Id: 10001,
    NickName: '氢享会员',
    Avatar: '/img/uploads/avatar/10001-a.png',
    IsVip: 1,
    Wallet: 86.5,
    GoodsCollectNum: 4,
    CouponNum: 3,
    num_dfk: 2,
    num_dfh: 0,
    num_dsh: 1,
    num_dpj: 0,
    ReferralCode: 'QV2026',
    Mobile: '13800138000',
    ...over,
  }
}
