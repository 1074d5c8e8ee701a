// The order confirmation's buy-now pricing, the submits of buy-now and cart orders, and the
// member's orders after checkout.
import { memberAction } from '../member/auth.ts'
import { ok, refuse, type Routes } from '../../core/context.ts'
import { yuan } from '../../core/money.ts'
import { NUM, NUM_OR_TEXT, TEXT, listOf, opt } from '../../core/keys.ts'
import { field, idOf, int, records, text } from '../../core/params.ts'
import { heldRecord } from '../coupons/rules.ts'
import { memberOrderActions, type MemberOrdersState } from './memberOrders.ts'
import { placeOrder } from '../orders/rules.ts'
import { cartBaskets, lineRecord, priceBaskets } from '../cart/pricing.ts'
import { SUBMIT_KEYS, destination, invoiceOf, productLine, referrerOf } from './submits.ts'
import type { AddressesSlice } from '../addresses/state.ts'
import type { CartSlice } from '../cart/state.ts'
import type { InvoicesSlice } from '../invoices/state.ts'

/** The platform-coupon choice and the buy-now shop-coupon choice. */
const COUPON_CHOICES = { CouponId: NUM_OR_TEXT, ShopCouponId: NUM_OR_TEXT }

/** What checkout reads and changes: the orders, the cart they come from, where they go. */
type CheckoutState = MemberOrdersState & CartSlice & AddressesSlice & InvoicesSlice

/**
 * Both submits run in the same order: build the lines, settle destination and invoice, price, then
 * place. Each helper before the placing answers either its result or a text for the member, so
 * every `typeof … === 'string'` test must come before the result is used. placeOrder stays last
 * among these steps, so a refusal leaves no order behind.
 */
export const routes: Routes<CheckoutState> = {
  Order: {
    // The buy-now preview. ShopCouponId -1 means no shop coupon; CouponId 0 asks for the best platform coupon.
    BuyNowGoods: memberAction(
      {
        AddressId: NUM_OR_TEXT,
        ...COUPON_CHOICES,
        data: listOf({ ProId: NUM_OR_TEXT, Total: NUM_OR_TEXT, SpecText: TEXT }),
      },
      (ctx, member) => {
        const { state, params } = ctx
        const now = ctx.now()
        // Only the first record of `data` is priced; an empty list gives undefined and is refused
        // below.
        const item = records(params, 'data')[0]
        if (!item) return refuse('请选择要购买的商品')
        const line = productLine(state, idOf(item.ProId), text(item, 'SpecText'), idOf(item.Total), now)
        if (typeof line === 'string') return refuse(line)
        const { product } = line.pick
        // Kept in a variable because the answer needs the raw choice again when no platform coupon
        // was applied.
        const platformChoice = int(params, 'CouponId')
        // The shop choices are matched to the baskets by position, so a single basket takes a list
        // of one.
        const priced = priceBaskets(state, member.id, now, [{ shopId: product.shopId, lines: [line] }], {
          shop: [int(params, 'ShopCouponId')],
          platform: platformChoice,
          pickBest: true,
        })
        if (typeof priced === 'string') return refuse(priced)
        const basket = priced.baskets[0]!
        // When no platform coupon was applied, the choice still shows in the answer: a request
        // with CouponId -1 gets -1 back, while 0 without a fitting coupon gets 0. Amounts are kept
        // in cents and pass through yuan only here.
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
      },
    ),

    // The coupons named are applied exactly; 0 or -1 is none.
    BuyNowSubmitOrder: memberAction(
      { ProId: NUM_OR_TEXT, Number: NUM_OR_TEXT, SpecText: TEXT, ...COUPON_CHOICES, ...SUBMIT_KEYS },
      (ctx, member) => {
        const { state, params } = ctx
        const now = ctx.now()
        // Nothing is carried over from the preview. The line is checked and priced again from the
        // current state, so a product taken off sale in between is refused here.
        const line = productLine(state, idOf(params.ProId), text(params, 'SpecText'), idOf(params.Number), now)
        if (typeof line === 'string') return refuse(line)
        const { product } = line.pick
        // The product is handed over because one bought without delivery needs a contact name and
        // mobile instead of an address.
        const to = destination(state, member, params, product)
        if (typeof to === 'string') return refuse(to)
        // 0 is a valid result meaning no invoice, so the test must be on the type and not on
        // truthiness.
        const invoiceId = invoiceOf(state, member, params.InvoiceId)
        if (typeof invoiceId === 'string') return refuse(invoiceId)
        // With pickBest off, a CouponId of 0 no longer asks for the best coupon as it does in the
        // preview. To get that coupon, the page has to send the id the preview answered.
        const priced = priceBaskets(state, member.id, now, [{ shopId: product.shopId, lines: [line] }], {
          shop: [int(params, 'ShopCouponId')],
          platform: int(params, 'CouponId'),
          pickBest: false,
        })
        if (typeof priced === 'string') return refuse(priced)
        // Spreading `to` fills delivery, contactName and tel together. The referrer is null for an
        // unknown code or the buyer's own, and both group ids are 0 because no group is involved.
        const placed = placeOrder(state, now, {
          kind: 'buyNow',
          member,
          basket: priced.baskets[0]!,
          platformCouponId: priced.platform?.coupon.id ?? 0,
          ...to,
          invoiceId,
          remark: field(params, 'Remark'),
          areaCode: field(params, 'AreaCode'),
          referrerId: referrerOf(state, member, params),
          groupId: 0,
          groupRecordId: 0,
        })
        return ok('提交成功', placed.orderNo)
      },
    ),

    // One order per shop, numbers joined by ","; the rows leave the cart.
    ShopsBuyCart: memberAction(
      {
        CartIds: TEXT,
        AddressId: NUM_OR_TEXT,
        IsPayWallet: NUM,
        IsPayScore: NUM,
        CouponId: NUM_OR_TEXT,
        ShopData: listOf({
          ShopId: NUM_OR_TEXT,
          CouponId: NUM_OR_TEXT,
          InvoiceId: opt(NUM_OR_TEXT),
          Remark: opt(TEXT),
        }),
        AreaCode: TEXT,
      },
      (ctx, member) => {
        const { state, params } = ctx
        const now = ctx.now()
        const baskets = cartBaskets(state, member.id, params.CartIds, now)
        if (typeof baskets === 'string') return refuse(baskets)
        // Without a product the contact-only branch cannot be taken, so a cart order needs one of
        // the member's own addresses.
        const to = destination(state, member, params, null)
        if (typeof to === 'string') return refuse(to)
        const shopData = records(params, 'ShopData')
        // One entry per basket, in basket order; the invoices, shop coupons and remarks below all
        // rely on this shared index. A shop without a ShopData record gets an empty entry, and if
        // a shop is sent twice the first record counts.
        const entries = baskets.map((b) => shopData.find((r) => idOf(r.ShopId) === b.shopId) ?? {})
        const invoiceIds: number[] = []
        // All invoices are checked before any order is placed. Otherwise a bad invoice for the
        // second shop would be refused after the first shop's order already existed.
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
        // Every order of this submit carries the same platform coupon id: two shops bought with
        // coupon 7 give two orders that both name 7.
        const placed = priced.baskets.map((basket, i) =>
          placeOrder(state, now, {
            kind: 'cart',
            member,
            basket,
            platformCouponId: priced.platform?.coupon.id ?? 0,
            ...to,
            invoiceId: invoiceIds[i]!,
            remark: field(entries[i]!, 'Remark'),
            areaCode: field(params, 'AreaCode'),
            referrerId: null,
            groupId: 0,
            groupRecordId: 0,
          }),
        )
        // The ids come from the lines that were really priced, not from the CartIds text, and the
        // rows go only after the orders are placed.
        const bought = new Set(baskets.flatMap((b) => b.lines.map((l) => l.cartId)))
        state.carts.removeOwn(member.id, (l) => bought.has(l.id))
        return ok('提交成功', placed.map((o) => o.orderNo).join(','))
      },
    ),

    ...memberOrderActions,
  },
}
