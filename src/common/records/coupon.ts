// A coupon or coupon offer; each list reads the fields it needs.
import { num, numOrText, opt, record, v, type Out } from './fields'

/** 1 full reduction, 2 discount. */
export type CouponKind = 1 | 2

const optText = () => opt(v.string())
const optAmount = () => opt(v.union([v.number(), v.string()]))

export const coupon = record({
  Id: num(),
  /** Name of a member's coupon and of a checkout entry. */
  Title: optText(),
  /** Name of an offer. */
  Name: optText(),
  /** `CouponKind`. */
  DiscountType: num(),
  /** Kind 1: yuan off; kind 2: the share paid, as a fraction (0.85). */
  Denomination: numOrText(),
  MeetConditions: optAmount(),
  ShopId: opt(v.number()),
  ShopName: optText(),
  ScopeOfUse: optText(),
  AddTime: optText(),
  EndTime: optText(),
  StartEndTimeStr: optText(),
  /** Offers: 1 received, 0 can still be received. */
  IsMyAlready: opt(v.number()),
  /** Offers: how many more the member may receive. */
  Limit: opt(v.number()),
})

export type Coupon = Out<typeof coupon>
