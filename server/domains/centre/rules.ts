// The member centre: the member's record with counters that follow the orders, favourites and coupons.
import type { CheckoutSlice } from '../orders/state.ts'
import { orderTab } from '../checkout/memberOrders.ts'
import type { CouponsSlice } from '../coupons/state.ts'
import { couponStatus, heldCoupons } from '../coupons/rules.ts'
import type { FavouritesSlice } from '../favourites/state.ts'
import type { Member } from '../member/state.ts'

/** What the centre counts. */
export type CentreState = CheckoutSlice & CouponsSlice & FavouritesSlice

export type OrderCounter = 'num_dfk' | 'num_dfh' | 'num_dsh' | 'num_dpj'

/** The counter of each status tab of the order list; an order on no tab (closed, cancelled, refunding, reviewed) counts nowhere. */
const COUNTER_OF_TAB: Readonly<Record<number, OrderCounter>> = { 1: 'num_dfk', 2: 'num_dfh', 3: 'num_dsh', 4: 'num_dpj' }

export function orderCounters(state: CheckoutSlice, memberId: number): Record<OrderCounter, number> {
  const out: Record<OrderCounter, number> = { num_dfk: 0, num_dfh: 0, num_dsh: 0, num_dpj: 0 }
  for (const order of state.orders.filter((o) => o.memberId === memberId)) {
    const counter = COUNTER_OF_TAB[orderTab(order)]
    if (counter) out[counter]++
  }
  return out
}

export function centreRecord(state: CentreState, m: Member, now: number) {
  return {
    Id: m.id,
    NickName: m.nickName,
    Avatar: m.avatar,
    IsVip: m.vip ? 1 : 0,
    Wallet: m.wallet,
    GoodsCollectNum: state.favourites.of(m.id).length,
    CouponNum: heldCoupons(state, m.id).filter((h) => couponStatus(h, now) === 1).length,
    ...orderCounters(state, m.id),
    ReferralCode: m.referralCode,
    Mobile: m.mobile,
  }
}
