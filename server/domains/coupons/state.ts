// The coupon centre's offers and the coupons members took from it.
import { MemberTable, Table } from '../../core/table.ts'
import { demoCoupons, offers } from './fixtures.ts'

/** An offer of the coupon centre; members take coupons from it. */
export interface CouponOffer {
  id: number
  name: string
  /** 1 amount off, 2 a discount: the share of the price paid. */
  kind: 1 | 2
  denomination: number
  /** The spend from which it applies, 0 none. */
  meet: number
  /** 0 for a platform-wide coupon. */
  shopId: number
  scope: string
  startsAt: number
  endsAt: number
  /** How many one member may take. */
  limit: number
}

/** A coupon a member took. */
export interface MemberCoupon {
  id: number
  memberId: number
  offerId: number
  takenAt: number
  usedAt: number | null
  /** The order that used it. */
  orderNo: string
}

export interface CouponsSlice {
  couponOffers: Table<CouponOffer>
  coupons: MemberTable<MemberCoupon>
}

export function seedCoupons(now: number): CouponsSlice {
  return {
    couponOffers: new Table<CouponOffer>().seed(offers(now)),
    coupons: new MemberTable<MemberCoupon>().seed(demoCoupons(now)),
  }
}
