// A coupon or coupon offer: a member's coupons, the coupon centre's offers, a shop's offers in
// the cart and the order confirmation's usable coupons; each list reads the fields it needs.
import { id, num, numOrText, opt, record, text, type Out } from './fields'

/** 1 full reduction ("满减券"), 2 discount ("折扣券"). */
export type CouponKind = 1 | 2

/** The `Status` of a member's coupons: 1 not yet used, 2 used, 3 expired. */
export type CouponStatus = 1 | 2 | 3

const optText = () => opt(text())
const optAmount = () => opt(numOrText())

export const coupon = record({
  /** Sent as `CouponId` to receive an offer; the coupon choice at checkout. */
  Id: id(),
  /** Name of a member's coupon and of a checkout entry. */
  Title: optText(),
  /** Name of an offer. */
  Name: optText(),
  /** `CouponKind`. */
  DiscountType: num(),
  /** Kind 1: yuan off; kind 2: the share paid, as a fraction (0.85), shown ten times over. */
  Denomination: numOrText(),
  /** The spend in yuan from which the coupon applies; 0: no threshold. */
  MeetConditions: optAmount(),
  /** 0: a platform-wide coupon. */
  ShopId: opt(id()),
  ShopName: optText(),
  /** A note on what the coupon applies to. */
  ScopeOfUse: optText(),
  /** Start of validity of a member's coupon. */
  AddTime: optText(),
  /** End of validity. */
  EndTime: optText(),
  /** The validity period as one text. */
  StartEndTimeStr: optText(),
  /** Offers: 1 received, 0 can still be received. */
  IsMyAlready: opt(num()),
  /** Offers: how many more the member may receive. */
  Limit: opt(num()),
})

export type Coupon = Out<typeof coupon>
