// The coupon centre: the offers a member may take, and taking one.
import { memberAction } from '../auth.ts'
import { ok, refuse, type Controller } from '../context.ts'
import { offerById, offerRecord, remaining } from '../coupons.ts'
import { idOf, pageOf, paging } from '../goods.ts'
import { listOf } from '../state.ts'

export const coupon: Controller = {
  // Paged with either spelling of the keys; with ShopId only that shop's offers.
  CouponCenter: memberAction((ctx, member) => {
    const now = ctx.now()
    const shopId = idOf(ctx.params.ShopId)
    const rows = ctx.state.couponOffers.filter(
      (o) => o.startsAt <= now && now <= o.endsAt && (!shopId || o.shopId === shopId),
    )
    const page = pageOf(rows, paging(ctx.params, 8)).map((o) => offerRecord(ctx.state, o, member.id))
    return ok('成功', page, rows.length)
  }),

  GetCoupon: memberAction((ctx, member) => {
    const now = ctx.now()
    const offer = offerById(ctx.state, idOf(ctx.params.CouponId))
    if (!offer || offer.startsAt > now) return refuse('优惠券不存在')
    if (now > offer.endsAt) return refuse('优惠券已过期')
    if (remaining(ctx.state, member.id, offer) === 0) return refuse('已领取')
    listOf(ctx.state.coupons, member.id).unshift({
      id: ctx.state.nextCouponId++,
      offerId: offer.id,
      takenAt: now,
      usedAt: null,
      orderNo: '',
    })
    return ok('领取成功')
  }),
}
