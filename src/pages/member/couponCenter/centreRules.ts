// The coupon centre: how an offer is drawn.
import { couponValue, dateBefore, kindTag, offerScope, type CouponFace } from '@/common/coupons'
import type { Coupon } from '@/common/records/coupon'

/** The end date cut before its first blank. */
export function centreOffer(c: Coupon): Coupon {
  return { ...c, EndTime: dateBefore(c.EndTime, ' ') }
}

export function offerFace(c: Coupon): CouponFace {
  return {
    ...couponValue(c),
    tag: kindTag(c),
    name: c.Name ?? '',
    validity: `有效期至${c.EndTime ?? ''}`,
    scope: offerScope(c),
  }
}
