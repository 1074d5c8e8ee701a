// Orders: product reviews, buy-now pricing, the submits of cart and buy-now orders, and paying.
import { memberAction } from '../auth.ts'
import { int, ok, records, refuse, text, type Controller } from '../context.ts'
import { cartBaskets, lineRecord, priceBaskets } from '../checkout.ts'
import { heldRecord } from '../coupons.ts'
import { idOf, pageOf, paging } from '../goods.ts'
import { verifyPayPassword } from '../members.ts'
import { cents, yuan } from '../money.ts'
import { amountOf, markPaid, ordersByText, payProblem, placeOrder, timeLeft } from '../orders.ts'
import { alipayOrderString, startTrade, wechatParams } from '../providers.ts'
import { listOf } from '../state.ts'
import { destination, invoiceOf, productLine, referrerOf } from '../submits.ts'
import { dateTimeText } from '../times.ts'

const NO_ORDER = '订单不存在'

export const order: Controller = {
  // A public read: the sign-in pair the pages send changes nothing.
  OrderCommentList(ctx) {
    const productId = idOf(ctx.params.ProId)
    // filter has already made a new array, so this sort leaves state.reviews as it was.
    const rows = ctx.state.reviews.filter((r) => r.productId === productId).sort((a, b) => b.addedAt - a.addedAt)
    const page = pageOf(rows, paging(ctx.params, 10)).map((r) => ({
      Avatar: r.avatar,
      NickName: r.nickName,
      Rank: r.rank,
      AddTime: dateTimeText(r.addedAt),
      ContentText: r.text,
      PicData: r.pictures.map((PicUrl) => ({ PicUrl })),
    }))
    return ok('成功', page, rows.length)
  },

  // The buy-now preview. ShopCouponId -1 means no shop coupon; CouponId 0 asks for the best platform coupon.
  BuyNowGoods: memberAction((ctx, member) => {
    const { state, params } = ctx
    const now = ctx.now()
    // Only the first record of data is priced; further ones are ignored.
    const item = records(params, 'data')[0]
    if (!item) return refuse('请选择要购买的商品')
    // The helpers used here return either their result or a refusal's text, so each call is
    // followed by a typeof check.
    const line = productLine(state, idOf(item.ProId), text(item, 'SpecText'), idOf(item.Total), now)
    if (typeof line === 'string') return refuse(line)
    const { product } = line.pick
    const platformChoice = int(params, 'CouponId')
    // One product makes one basket, so the shop list holds one coupon choice, matched to the
    // basket by position.
    const priced = priceBaskets(state, member.id, now, [{ shopId: product.shopId, lines: [line] }], {
      shop: [int(params, 'ShopCouponId')],
      platform: platformChoice,
      pickBest: true,
    })
    if (typeof priced === 'string') return refuse(priced)
    const basket = priced.baskets[0]!
    // Amounts are turned into yuan only here, on the way out. CouponId tells the page what was
    // applied: the coupon's id if there is one, -1 if the member had declined with a negative
    // choice, otherwise 0. A choice of 0 with nothing usable thus stays 0.
    return ok('成功', {
      ShopName: state.shops.get(product.shopId)?.name ?? '',
      ProData: [lineRecord(line)],
      Freight: yuan(basket.freight),
      TotalPrice: yuan(basket.goods),
      UseCouponList: basket.usable.map((h) => heldRecord(state, h)),
      ShopCouponId: basket.coupon?.coupon.id ?? -1,
      yhPrice: basket.coupon ? yuan(basket.off) : '',
      zkPrice: 0,
      CouponsList: priced.platformUsable.map((h) => heldRecord(state, h)),
      CouponId: priced.platform?.coupon.id ?? (platformChoice < 0 ? -1 : 0),
      PlatDisPrice: yuan(priced.platformOff),
      IsInvoice: 1,
      AllNumber: line.number,
      AllPrice: yuan(priced.payable),
      IsAloneBuy: product.isAloneBuy ? 1 : 0,
      IsSalesOffice: product.isSalesOffice ? 1 : 0,
    })
  }),

  // The coupons named are applied exactly; 0 or -1 is none.
  BuyNowSubmitOrder: memberAction((ctx, member) => {
    const { state, params } = ctx
    const now = ctx.now()
    // Reads the product from the top-level keys with Number as the quantity, unlike the preview,
    // which reads a record in data and its Total.
    const line = productLine(state, idOf(params.ProId), text(params, 'SpecText'), idOf(params.Number), now)
    if (typeof line === 'string') return refuse(line)
    const { product } = line.pick
    const to = destination(state, member, params, product)
    if (typeof to === 'string') return refuse(to)
    const invoiceId = invoiceOf(state, member, params.InvoiceId)
    if (typeof invoiceId === 'string') return refuse(invoiceId)
    // Prices everything again from the state instead of taking an amount from the request. With
    // pickBest off, no coupon is chosen on the member's behalf.
    const priced = priceBaskets(state, member.id, now, [{ shopId: product.shopId, lines: [line] }], {
      shop: [int(params, 'ShopCouponId')],
      platform: int(params, 'CouponId'),
      pickBest: false,
    })
    if (typeof priced === 'string') return refuse(priced)
    // Comes after every check, so a refusal above leaves no order behind. Both group ids are 0, as
    // this is not a group buy.
    const placed = placeOrder(state, now, {
      kind: 'buyNow',
      member,
      basket: priced.baskets[0]!,
      platformCouponId: priced.platform?.coupon.id ?? 0,
      ...to,
      invoiceId,
      remark: text(params, 'Remark').trim(),
      areaCode: text(params, 'AreaCode').trim(),
      referrerId: referrerOf(state, member, params),
      groupId: 0,
      groupRecordId: 0,
    })
    return ok('提交成功', placed.orderNo)
  }),

  // One order per shop, numbers joined by ","; the rows leave the cart.
  ShopsBuyCart: memberAction((ctx, member) => {
    const { state, params } = ctx
    const now = ctx.now()
    const baskets = cartBaskets(state, member.id, params.CartIds, now)
    if (typeof baskets === 'string') return refuse(baskets)
    const to = destination(state, member, params, null)
    if (typeof to === 'string') return refuse(to)
    const shopData = records(params, 'ShopData')
    // Lines up one entry with each basket by index. A shop missing from ShopData gets an empty
    // object, so its coupon, invoice and remark read as not sent.
    const entries = baskets.map((b) => shopData.find((r) => idOf(r.ShopId) === b.shopId) ?? {})
    const invoiceIds: number[] = []
    // Every invoice is checked before any order is placed, so one bad id refuses the whole submit
    // instead of leaving some shops ordered. A loop is used because the return must leave the
    // method.
    for (const entry of entries) {
      const id = invoiceOf(state, member, entry.InvoiceId)
      if (typeof id === 'string') return refuse(id)
      invoiceIds.push(id)
    }
    const priced = priceBaskets(state, member.id, now, baskets, {
      shop: entries.map((e) => int(e, 'CouponId')),
      platform: int(params, 'CouponId'),
      pickBest: false,
    })
    if (typeof priced === 'string') return refuse(priced)
    // Position ties everything together: priced.baskets must keep the order of baskets, since
    // entries[i] and invoiceIds[i] are read by the same index. With shops 7 and 9 in the cart, the
    // remark at index 1 goes to shop 9's order. Each order carries the same platform coupon id.
    const placed = priced.baskets.map((basket, i) =>
      placeOrder(state, now, {
        kind: 'cart',
        member,
        basket,
        platformCouponId: priced.platform?.coupon.id ?? 0,
        ...to,
        invoiceId: invoiceIds[i]!,
        remark: text(entries[i]!, 'Remark').trim(),
        areaCode: text(params, 'AreaCode').trim(),
        referrerId: null,
        groupId: 0,
        groupRecordId: 0,
      }),
    )
    // Gathers the ids of the ordered cart rows only, so rows the member did not pick stay in the
    // cart. This runs after placing; a refusal earlier leaves the cart untouched.
    const bought = new Set(baskets.flatMap((b) => b.lines.map((l) => l.cartId)))
    state.carts.set(
      member.id,
      listOf(state.carts, member.id).filter((l) => !bought.has(l.id)),
    )
    return ok('提交成功', placed.map((o) => o.orderNo).join(','))
  }),

  // Sent without the sign-in pair: the amount due and the time left, for one or several orders.
  PayOrderDetails(ctx) {
    const orders = ordersByText(ctx.state, text(ctx.params, 'OrderNo'))
    if (!orders) return refuse(NO_ORDER)
    // A single paid order refuses the whole set, even if the others are still due.
    if (orders.some((o) => o.status === 'paid')) return refuse('订单已支付')
    // Rounds down to whole seconds, so the countdown never shows more than is left. 3,725,900 ms
    // becomes 3,725 seconds: 1 hour, 2 minutes and 5 seconds.
    const seconds = Math.floor(timeLeft(orders, ctx.now()) / 1000)
    return ok('成功', {
      TotalPrice: yuan(amountOf(orders)),
      Hours: Math.floor(seconds / 3600),
      Minutes: Math.floor((seconds % 3600) / 60),
      Seconds: seconds % 60,
    })
  },

  WechatPay: memberAction((ctx, member) => {
    const now = ctx.now()
    // The member's id goes into the lookup here; PayOrderDetails has no member to pass.
    const orders = ordersByText(ctx.state, text(ctx.params, 'orderNo'), member.id)
    if (!orders) return refuse(NO_ORDER)
    const problem = payProblem(ctx.state, orders, now)
    if (problem) return refuse(problem)
    const nos = orders.map((o) => o.orderNo)
    // One trade covers all the order numbers for their summed amount. It only starts the payment:
    // the orders are not marked paid here, as PaymentOrder does for the wallet.
    const trade = startTrade(ctx.state, 'wxpay', member.id, nos, amountOf(orders), now)
    return ok('成功', { JsParam: wechatParams(trade, now) })
  }),

  AliPay: memberAction((ctx, member) => {
    const now = ctx.now()
    const orders = ordersByText(ctx.state, text(ctx.params, 'orderNo'), member.id)
    if (!orders) return refuse(NO_ORDER)
    const problem = payProblem(ctx.state, orders, now)
    if (problem) return refuse(problem)
    const nos = orders.map((o) => o.orderNo)
    const trade = startTrade(ctx.state, 'alipay', member.id, nos, amountOf(orders), now)
    // The string itself is the data, not wrapped in an object as WechatPay's JsParam is.
    return ok('成功', alipayOrderString(trade, now))
  }),

  // From the wallet, confirmed with the pay password.
  PaymentOrder: memberAction((ctx, member) => {
    const now = ctx.now()
    const orders = ordersByText(ctx.state, text(ctx.params, 'OrderNo'), member.id)
    if (!orders) return refuse(NO_ORDER)
    const problem = payProblem(ctx.state, orders, now)
    if (problem) return refuse(problem)
    // Asked before the password is verified, so a member who never set one is told to do so rather
    // than that it is wrong.
    if (!member.payPasswordHash) return refuse('请先设置支付密码')
    if (!verifyPayPassword(member, text(ctx.params, 'Password'))) return refuse('支付密码错误')
    const amount = amountOf(orders)
    // Brings the wallet into cents, the unit of amountOf, before comparing and subtracting. A
    // wallet of 100.5 yuan less an order of 2,050 cents is 10,050 - 2,050 = 8,000, stored as 80
    // yuan. A balance equal to the amount is enough.
    const wallet = cents(member.wallet)
    if (wallet < amount) return refuse('余额不足')
    // Every refusal lies above this line. The deduction and markPaid follow each other with no
    // await between them, so no other request can run in the middle.
    member.wallet = yuan(wallet - amount)
    markPaid(ctx.state, orders, 'wallet', now)
    return ok('支付成功')
  }),
}
