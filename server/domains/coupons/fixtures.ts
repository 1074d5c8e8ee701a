// The coupon centre's offers and the coupons the demo member holds. Times are counted from the
// day of the seed.
import { DAY, dayStart } from '../../core/times.ts'
import { EXPERIENCE_STORE, FLAGSHIP } from '../goods/fixtures.ts'
import { DEMO_MEMBER_ID } from '../member/fixtures.ts'
import type { CouponOffer, MemberCoupon } from './state.ts'

interface OfferDef {
  id: number
  name: string
  kind: 1 | 2
  denomination: number
  meet: number
  shopId: number
  scope: string
  limit: number
  /** Days from the seed's day: validity starts that day and ends the evening before the end day. */
  from: number
  to: number
}

const OFFERS: OfferDef[] = [
  {
    id: 1,
    name: '全场满300减30',
    kind: 1,
    denomination: 30,
    meet: 300,
    shopId: 0,
    scope: '全场通用，特价商品除外',
    limit: 1,
    from: -10,
    to: 30,
  },
  {
    id: 2,
    name: '新人专享无门槛10元',
    kind: 1,
    denomination: 10,
    meet: 0,
    shopId: 0,
    scope: '新用户首单可用',
    limit: 1,
    from: -30,
    to: 60,
  },
  {
    id: 3,
    name: '全场满500享95折',
    kind: 2,
    denomination: 0.95,
    meet: 500,
    shopId: 0,
    scope: '全场通用',
    limit: 2,
    from: -3,
    to: 20,
  },
  {
    id: 4,
    name: '旗舰店满500减50',
    kind: 1,
    denomination: 50,
    meet: 500,
    shopId: FLAGSHIP,
    scope: '',
    limit: 3,
    from: -10,
    to: 30,
  },
  {
    id: 5,
    name: '旗舰店满1000减120',
    kind: 1,
    denomination: 120,
    meet: 1000,
    shopId: FLAGSHIP,
    scope: '',
    limit: 1,
    from: -5,
    to: 25,
  },
  {
    id: 6,
    name: '旗舰店满200享88折',
    kind: 2,
    denomination: 0.88,
    meet: 200,
    shopId: FLAGSHIP,
    scope: '',
    limit: 1,
    from: -1,
    to: 14,
  },
  {
    id: 7,
    name: '体验店满100减15',
    kind: 1,
    denomination: 15,
    meet: 100,
    shopId: EXPERIENCE_STORE,
    scope: '',
    limit: 2,
    from: -10,
    to: 30,
  },
  {
    id: 8,
    name: '体验店满150享85折',
    kind: 2,
    denomination: 0.85,
    meet: 150,
    shopId: EXPERIENCE_STORE,
    scope: '',
    limit: 1,
    from: -2,
    to: 20,
  },
  {
    id: 9,
    name: '体验店饮品满200减25',
    kind: 1,
    denomination: 25,
    meet: 200,
    shopId: EXPERIENCE_STORE,
    scope: '',
    limit: 1,
    from: -7,
    to: 21,
  },
  {
    id: 10,
    name: '会员日满800减88',
    kind: 1,
    denomination: 88,
    meet: 800,
    shopId: 0,
    scope: '氢享会员专享',
    limit: 1,
    from: 0,
    to: 7,
  },
  // Over: out of the centre, and expired where the demo member still holds it.
  {
    id: 11,
    name: '春节限定满200减20',
    kind: 1,
    denomination: 20,
    meet: 200,
    shopId: 0,
    scope: '全场通用',
    limit: 1,
    from: -45,
    to: -5,
  },
]

/** The demo member's coupons, newest taken first: [offer, days ago taken, days ago used or null]. */
const DEMO_COUPONS: [number, number, number | null][] = [
  [7, 1, null],
  [4, 2, null],
  [1, 3, null],
  [2, 20, 12],
  [11, 30, null],
]

export function offers(now: number): CouponOffer[] {
  return OFFERS.map(({ from, to, ...o }) => ({ ...o, startsAt: dayStart(now, from), endsAt: dayStart(now, to) - 1000 }))
}

/** Ids rise with time: the coupon taken first is 1. */
export function demoCoupons(now: number): MemberCoupon[] {
  return DEMO_COUPONS.map(([offerId, taken, used], i) => ({
    id: DEMO_COUPONS.length - i,
    memberId: DEMO_MEMBER_ID,
    offerId,
    takenAt: now - taken * DAY,
    usedAt: used === null ? null : now - used * DAY,
    orderNo: '',
  }))
}
