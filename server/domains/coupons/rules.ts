// Coupons: the centre's offers, the ones members took, and what a coupon takes off an amount.
import { cents } from '../../core/money.ts'
import { dateTimeText, dotDateText, tDateTimeText } from '../../core/times.ts'
import type { CouponOffer, MemberCoupon, CouponsSlice } from './state.ts'
import type { CatalogueSlice } from '../goods/state.ts'

/** A member's coupon with the offer it came from. */
export interface Held {
  coupon: MemberCoupon
  offer: CouponOffer
}

/** The member's coupons, newest taken first. */
export function heldCoupons(state: CouponsSlice, memberId: number): Held[] {
  const out: Held[] = []
  for (const coupon of state.coupons.of(memberId)) {
    const offer = state.couponOffers.get(coupon.offerId)
    if (offer) out.push({ coupon, offer })
  }
  return out
}

/** 1 not yet used, 2 used, 3 expired. */
export function couponStatus({ coupon, offer }: Held, now: number): 1 | 2 | 3 {
  if (coupon.usedAt !== null) return 2
  return now > offer.endsAt ? 3 : 1
}

export function isUsableNow(h: Held, now: number): boolean {
  return h.coupon.usedAt === null && h.offer.startsAt <= now && now <= h.offer.endsAt
}

/** How many more of an offer the member may take. */
export function remaining(state: CouponsSlice, memberId: number, offer: CouponOffer): number {
  const taken = state.coupons.of(memberId).filter((c) => c.offerId === offer.id).length
  return Math.max(0, offer.limit - taken)
}

export function applies(offer: CouponOffer, base: number): boolean {
  return base > 0 && base >= cents(offer.meet)
}

/** Cents taken off a base of cents; a discount coupon pays its share of the base. */
export function amountOff(offer: CouponOffer, base: number): number {
  if (!applies(offer, base)) return 0
  if (offer.kind === 1) return Math.min(cents(offer.denomination), base)
  return base - Math.round(base * offer.denomination)
}

/** The one record every coupon list gives; the lists differ in ids and date forms. */
function record(
  state: CouponsSlice & CatalogueSlice,
  offer: CouponOffer,
  fields: { Id: number; AddTime: string; EndTime: string; IsMyAlready: 0 | 1; Limit: number },
) {
  return {
    Id: fields.Id,
    Title: offer.name,
    Name: offer.name,
    DiscountType: offer.kind,
    Denomination: offer.denomination,
    MeetConditions: offer.meet,
    ShopId: offer.shopId,
    ShopName: state.shops.get(offer.shopId)?.name ?? '',
    ScopeOfUse: offer.scope,
    AddTime: fields.AddTime,
    EndTime: fields.EndTime,
    StartEndTimeStr: `${dotDateText(offer.startsAt)}-${dotDateText(offer.endsAt)}`,
    IsMyAlready: fields.IsMyAlready,
    Limit: fields.Limit,
  }
}

/** A member's coupon: its own id (the checkout's coupon choice), dates with "T". */
export function heldRecord(state: CouponsSlice & CatalogueSlice, { coupon, offer }: Held) {
  return record(state, offer, {
    Id: coupon.id,
    AddTime: tDateTimeText(offer.startsAt),
    EndTime: tDateTimeText(offer.endsAt),
    IsMyAlready: 1,
    Limit: 0,
  })
}

/** An offer of the centre, as the member sees it. */
export function offerRecord(state: CouponsSlice & CatalogueSlice, offer: CouponOffer, memberId: number) {
  const left = remaining(state, memberId, offer)
  return record(state, offer, {
    Id: offer.id,
    AddTime: dateTimeText(offer.startsAt),
    EndTime: dateTimeText(offer.endsAt),
    IsMyAlready: left === 0 ? 1 : 0,
    Limit: left,
  })
}
