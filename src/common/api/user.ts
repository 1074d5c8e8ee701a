// User controller: the member's profile, favourites, footprints, coupons and passwords.
import { endpoint, sends } from './core'
import { memberProfile } from '../records/member'
import { coupon, type CouponStatus } from '../records/coupon'
import { list } from '../records/fields'

export const memberInfo = endpoint('User/GetMemInfo', { auth: 'member', data: memberProfile })

// Coupons: the member's coupons by status.
export const couponList = endpoint('User/CouponList', {
  sends: sends<{ Page: number; PageSize: number; Status: CouponStatus }>(),
  auth: 'member',
  data: list(coupon),
})
