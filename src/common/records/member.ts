// The member's own records.
import { id, num, numOrText, recordOrNull, text, type Out } from './fields'

/** The data of `memberInfo`; null when the answer has none. */
export const memberProfile = recordOrNull({
  Avatar: text(),
  NickName: text(),
  Id: id(''),
  Mobile: text(),
  /** 0 "保密", 1 "女", 2 "男". */
  Sex: num(),
  Birthday: text(),
  IsBind: num(),
  Inviter: text(),
  /** Wallet balance in yuan. */
  Wallet: numOrText(0),
  /** 1 when a pay password is set. */
  IsSetPayPwd: num(),
})

export type MemberProfile = NonNullable<Out<typeof memberProfile>>

/** The data of `centerInfo`, the member centre of the signed-in member; null when the answer has none. */
export const centerInfo = recordOrNull({
  Id: id(''),
  NickName: text(),
  Avatar: text(),
  /** 1 for a VIP member. */
  IsVip: num(),
  /** Wallet balance in yuan. */
  Wallet: numOrText(0),
  GoodsCollectNum: num(),
  CouponNum: num(),
  /** Orders waiting for payment, shipment, receipt and a review. */
  num_dfk: num(),
  num_dfh: num(),
  num_dsh: num(),
  num_dpj: num(),
  /** The member's own invitation code. */
  ReferralCode: text(),
  Mobile: text(),
})

export type CenterInfo = NonNullable<Out<typeof centerInfo>>
