// My coupons: the status tabs and how a member's coupon is drawn.
import { couponValue, dateBefore, kindTag, memberScope, type CouponFace } from '@/common/coupons'
import type { Coupon, CouponStatus } from '@/common/records/coupon'

/** The tab titles of my coupons; a tab's status is its position plus 1. */
export const couponTabs = ['未使用', '已使用', '已失效'] as const

export function tabStatus(i: number): CouponStatus {
  return (i + 1) as CouponStatus
}

/** Validity dates cut before their "T". */
export function memberCoupon(c: Coupon): Coupon {
  return { ...c, AddTime: dateBefore(c.AddTime, 'T'), EndTime: dateBefore(c.EndTime, 'T') }
}

export function memberFace(c: Coupon): CouponFace {
  return {
    ...couponValue(c),
    tag: kindTag(c),
    name: c.Title ?? '',
    condition: `满${c.MeetConditions ?? 0}元可使用`,
    validity: `有效期${c.AddTime ?? ''}至${c.EndTime ?? ''}`,
    scope: memberScope(c),
  }
}
