// The coupon centre (the offers a member may take, and taking one) and the member's own coupons.
import { memberAction } from '../member/auth.ts'
import { ok, refuse, type Routes } from '../../core/context.ts'
import { NUM, NUM_OR_TEXT, opt } from '../../core/keys.ts'
import { PAGED, PAGED_EITHER, pageAnswer } from '../../core/paging.ts'
import { field, idOf } from '../../core/params.ts'
import { couponStatus, heldCoupons, heldRecord, offerRecord, remaining } from './rules.ts'
import type { CouponsSlice } from './state.ts'
import type { CatalogueSlice } from '../goods/state.ts'
import type { MemberSlice } from '../member/state.ts'

/** Coupon offers, the members' coupons and the shops that give them. */
type CouponsState = CouponsSlice & CatalogueSlice & MemberSlice

export const routes: Routes<CouponsState> = {
  Coupon: {
    // The coupon centre pages with `Page`/`PageSize`, the cart asks for one shop's offers with
    // `page`/`pageSize`; with ShopId only that shop's offers.
    CouponCenter: memberAction({ ...PAGED_EITHER, ShopId: opt(NUM_OR_TEXT) }, (ctx, member) => {
      const now = ctx.now()
      const shopId = idOf(ctx.params.ShopId)
      const rows = ctx.state.couponOffers.filter(
        (o) => o.startsAt <= now && now <= o.endsAt && (!shopId || o.shopId === shopId),
      )
      return pageAnswer(ctx.params, 8, rows, (o) => offerRecord(ctx.state, o, member.id))
    }),

    // A member takes an offer up to its limit, as often as the pages ask.
    GetCoupon: memberAction({ CouponId: NUM_OR_TEXT }, (ctx, member) => {
      const now = ctx.now()
      const offer = ctx.state.couponOffers.get(idOf(ctx.params.CouponId))
      if (!offer || offer.startsAt > now) return refuse('优惠券不存在')
      if (now > offer.endsAt) return refuse('优惠券已过期')
      if (remaining(ctx.state, member.id, offer) === 0) return refuse('已达领取上限')
      ctx.state.coupons.add({ memberId: member.id, offerId: offer.id, takenAt: now, usedAt: null, orderNo: '' })
      return ok('领取成功')
    }),
  },

  User: {
    // Status 1 not yet used, 2 used, 3 expired; newest taken first.
    CouponList: memberAction({ ...PAGED, Status: NUM }, (ctx, member) => {
      const status = Number(field(ctx.params, 'Status') || 1)
      const rows = heldCoupons(ctx.state, member.id).filter((h) => couponStatus(h, ctx.now()) === status)
      return pageAnswer(ctx.params, 8, rows, (h) => heldRecord(ctx.state, h))
    }),
  },
}
