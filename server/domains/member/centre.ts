// The member centre: the member's record with counters that follow the orders, favourites and coupons.
import type { State } from '../../state.ts'
import { orderTab } from '../checkout/memberOrders.ts'
import { couponStatus, heldCoupons } from '../coupons/rules.ts'
import type { Member } from './state.ts'

export type OrderCounter = 'num_dfk' | 'num_dfh' | 'num_dsh' | 'num_dpj'

/** The counter of each status tab of the order list; an order on no tab (closed, cancelled, refunding, reviewed) counts nowhere. */
const COUNTER_OF_TAB: Readonly<Record<number, OrderCounter>> = { 1: 'num_dfk', 2: 'num_dfh', 3: 'num_dsh', 4: 'num_dpj' }

export function orderCounters(state: State, memberId: number): Record<OrderCounter, number> {
  const out: Record<OrderCounter, number> = { num_dfk: 0, num_dfh: 0, num_dsh: 0, num_dpj: 0 }
  for (const order of state.orders.filter((o) => o.memberId === memberId)) {
    const counter = COUNTER_OF_TAB[orderTab(order)]
    if (counter) out[counter]++
  }
  return out
}

export function centreRecord(state: State, m: Member, now: number) {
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

export const NICK_MAX = 16

/** "YYYY-MM-DD" of a real day between 1900 and today; "" clears the birthday. */
export function validBirthday(text: string, now: number): boolean {
  if (text === '') return true
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!m) return false
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const day = new Date(y, mo - 1, d)
  if (day.getFullYear() !== y || day.getMonth() !== mo - 1 || day.getDate() !== d) return false
  return y >= 1900 && day.getTime() <= now
}

/** Whether binding `inviter` to `member` would close a circle of invitations. */
export function invitesBack(state: State, member: Member, inviter: Member): boolean {
  const seen = new Set<number>()
  for (let at: Member | undefined = inviter; at && !seen.has(at.id);) {
    if (at.id === member.id) return true
    seen.add(at.id)
    at = at.invitedBy === null ? undefined : state.members.get(at.invitedBy)
  }
  return false
}
