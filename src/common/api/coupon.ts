// Coupon controller: the offers a member may receive, and receiving one.
import { endpoint, sends } from './core'
import { coupon } from '../records/coupon'
import { any, list, type Id } from '../records/fields'

/**
 * The offers: the coupon centre pages with `Page`/`PageSize`; the cart asks for one shop's
 * offers in a single page with `page`/`pageSize`.
 */
export const couponCenter = endpoint('Coupon/CouponCenter', {
  sends: sends<{ Page: number; PageSize: number } | { page: number; pageSize: number; ShopId: Id }>(),
  auth: 'member',
  data: list(coupon),
})

/** Receives an offer; the answer's msg says how it went. */
export const getCoupon = endpoint('Coupon/GetCoupon', {
  sends: sends<{ CouponId: Id }>(),
  auth: 'member',
  data: any(),
})
