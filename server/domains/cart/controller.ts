// The member's cart. Lines are kept per member, newest first; the cart tab lists them by shop,
// and the order confirmation has the chosen rows priced through the same list endpoint.
import { memberAction } from '../member/auth.ts'
import { ok, refuse, type Ctx, type Envelope, type Routes } from '../../core/context.ts'
import { cents, yuan } from '../../core/money.ts'
import { NUM, NUM_OR_TEXT, TEXT, listOf, opt } from '../../core/keys.ts'
import { idOf, int, records, text } from '../../core/params.ts'
import { pickSpec, productById, quantityProblem, skuBySpecText, stockOfPick, unitPrice } from '../goods/rules.ts'
import { byShop, cartBaskets, countOf, lineRecord, priceBaskets } from './pricing.ts'
import { heldRecord } from '../coupons/rules.ts'
import type { Member, MemberSlice } from '../member/state.ts'
import { rowState } from './rules.ts'
import type { CartLine, CartSlice } from './state.ts'
import type { CatalogueSlice } from '../goods/state.ts'
import type { CouponsSlice } from '../coupons/state.ts'

/**
 * Builds one cart row from the product as it stands now; the line itself stores only ids, option
 * text and count. When the product has gone, the row is still sent with an empty name and price 0,
 * and rowState marks it off sale, so the member can still see and delete it.
 */
function rowRecord(state: CartState, line: CartLine, now: number) {
  const product = productById(state, line.productId)
  // The pick is null when the product is gone or its options no longer match the stored text. The
  // price then falls back to the product's own, and the stock to 0.
  const pick = product ? pickSpec(product, line.specText) : null
  return {
    Id: line.id,
    ProductId: line.productId,
    Name: product?.name ?? '',
    PicNo: product?.pictures[0] ?? '',
    SpecText: line.specText,
    Price: yuan(pick ? unitPrice(pick, now) : cents(product?.price ?? 0)),
    Number: line.count,
    MinBuyNum: product?.minBuy ?? 1,
    MaxBuyNum: product?.maxBuy ?? 0,
    Stock: pick ? stockOfPick(pick) : 0,
    Isinvalid: rowState(product, line.specText, line.count),
  }
}

const shopName = (state: CartState, id: number) => state.shops.get(id)?.name ?? ''

function cartList(ctx: Ctx<CartState>, member: Member): Envelope {
  const { state } = ctx
  const rows = state.carts.of(member.id).map((line) => rowRecord(state, line, ctx.now()))
  // Rows whose product no longer exists gather under shop id 0.
  const shops = byShop(rows, (r) => productById(state, r.ProductId)?.shopId ?? 0)
  // CartList carries each row, buyable or not, while CartData keeps just those with Isinvalid 0,
  // flattened in the same shop order.
  return ok('成功', {
    CartList: shops.map(([ShopId, ProData]) => ({ ShopId, ShopName: shopName(state, ShopId), ProData })),
    CartData: shops.flatMap(([, shopRows]) => shopRows.filter((r) => r.Isinvalid === 0)),
  })
}

/** The chosen rows priced: coupon choices as sent, 0 asking for the best one. */
function cartPreview(ctx: Ctx<CartState>, member: Member): Envelope {
  const { state, params } = ctx
  const now = ctx.now()
  // A string here is the refusal text: no rows chosen, a row that is not in this member's cart, or
  // one that can't be bought as it stands.
  const baskets = cartBaskets(state, member.id, params.CartIdList, now)
  if (typeof baskets === 'string') return refuse(baskets)
  const shopData = records(params, 'ShopData')
  // priceBaskets reads shop choices by index, so they are built in basket order, whatever order
  // ShopData came in. A shop without an entry gets 0 and so its best coupon.
  const shopChoices = baskets.map((b) => {
    const entry = shopData.find((r) => idOf(r.ShopId) === b.shopId)
    return entry ? int(entry, 'CouponId') : 0
  })
  const platformChoice = int(params, 'CouponId')
  const priced = priceBaskets(state, member.id, now, baskets, {
    shop: shopChoices,
    platform: platformChoice,
    pickBest: true,
  })
  if (typeof priced === 'string') return refuse(priced)
  // Where no coupon was applied, CouponId tells a refusal from an absence: a choice of -1 comes
  // back as -1, while 0 with nothing usable comes back as 0. Indexing shopChoices with i works
  // because pricing keeps the basket order.
  return ok('成功', {
    CartList: priced.baskets.map((b, i) => ({
      ShopId: b.shopId,
      ShopName: shopName(state, b.shopId),
      ProData: b.lines.map(lineRecord),
      Freight: yuan(b.freight),
      TotalPrice: yuan(b.goods),
      UseCouponList: b.usable.map((h) => heldRecord(state, h)),
      CouponId: b.coupon?.coupon.id ?? (shopChoices[i]! < 0 ? -1 : 0),
      yhPrice: b.coupon ? yuan(b.off) : '',
      zkPrice: 0,
      IsInvoice: 1,
      AllNumber: countOf(b.lines),
      AllPrice: yuan(b.subtotal),
    })),
    CartData: priced.baskets.flatMap((b) => b.lines.map((l) => ({ CartId: l.cartId, Total: l.number }))),
    CouponsList: priced.platformUsable.map((h) => heldRecord(state, h)),
    CouponId: priced.platform?.coupon.id ?? (platformChoice < 0 ? -1 : 0),
    PlatDisPrice: yuan(priced.platformOff),
    PayAmount: yuan(priced.payable),
  })
}

/** The cart's lines, the products they name and the coupons of its preview. */
type CartState = CartSlice & CatalogueSlice & CouponsSlice & MemberSlice

export const routes: Routes<CartState> = {
  Cart: {
    AddCart: memberAction({ ProId: NUM_OR_TEXT, Count: NUM, SpecText: TEXT }, (ctx, member) => {
      const product = productById(ctx.state, idOf(ctx.params.ProId))
      if (!product) return refuse('商品不存在')
      if (product.offSale) return refuse('商品已下架')
      const specText = text(ctx.params, 'SpecText')
      // A product with SKUs needs text that matches one of them; a product without any accepts
      // only the empty text. This keeps one spelling per option, which the lookup of an existing
      // line below compares exactly.
      const sku = product.skus.length ? skuBySpecText(product, specText) : undefined
      if (product.skus.length ? !sku : specText !== '') return refuse('请选择正确的规格')
      const count = idOf(ctx.params.Count)
      if (!count) return refuse('购买数量不正确')
      if (count < product.minBuy) return refuse(`该商品${product.minBuy}件起购`)

      const line = ctx.state.carts.of(member.id).find((l) => l.productId === product.id && l.specText === specText)
      // The limit and the stock hold for the line's total, not for one addition.
      const total = (line?.count ?? 0) + count
      // A maxBuy of 0 means no limit. With a limit of 5 and 3 already in the cart, adding 3 makes
      // 6 and is refused.
      if (product.maxBuy > 0 && total > product.maxBuy) return refuse(`该商品限购${product.maxBuy}件`)
      if (total > (sku ? sku.stock : product.stock)) return refuse('库存不足')

      // An existing line just grows and keeps its id and addedAt; a second line for the same
      // product and options would break the cart's one-line rule.
      if (line) line.count = total
      else ctx.state.carts.add({ memberId: member.id, productId: product.id, specText, count, addedAt: ctx.now() })
      return ok('加入购物车成功')
    }),

    // With CartIdList it is the order preview of those rows; without, the cart itself.
    ShopsCartList: memberAction(
      {
        CartIdList: opt(TEXT),
        AddressId: opt(NUM_OR_TEXT),
        CouponId: opt(NUM_OR_TEXT),
        ShopData: opt(listOf({ ShopId: NUM_OR_TEXT, CouponId: NUM_OR_TEXT })),
      },
      (ctx, member) => (text(ctx.params, 'CartIdList').trim() ? cartPreview(ctx, member) : cartList(ctx, member)),
    ),

    // Quantity and option changes, all or none. A line moved onto the options of
    // another line of the same product joins it.
    EditCart: memberAction(
      { data: listOf({ CartId: NUM_OR_TEXT, Total: NUM_OR_TEXT, SpecText: TEXT }) },
      (ctx, member) => {
        const changes = records(ctx.params, 'data')
        if (!changes.length) return refuse('请选择要修改的商品')
        // The changes are worked out on copies, so a refusal halfway through the list leaves the
        // stored cart as it was. Each change sees the results of those before it.
        let lines = ctx.state.carts.of(member.id).map((l) => ({ ...l }))
        for (const change of changes) {
          // The search runs over the draft, so a line that an earlier change joined into another
          // is no longer found, and naming it again refuses the whole request.
          const line = lines.find((l) => l.id === idOf(change.CartId))
          if (!line) return refuse('购物车商品不存在')
          const product = productById(ctx.state, line.productId)
          if (!product || product.offSale) return refuse('商品已下架')
          const specText = text(change, 'SpecText')
          const pick = pickSpec(product, specText)
          if (!pick) return refuse('请选择正确的规格')
          // Another line that already has the target options, apart from the edited one itself; a
          // plain quantity change therefore finds none.
          const other = lines.find((l) => l !== line && l.productId === product.id && l.specText === specText)
          const wanted = idOf(change.Total)
          // The limits and the stock hold for the joined line; no quantity stays refused as such.
          const count = wanted && wanted + (other?.count ?? 0)
          const problem = quantityProblem(product, count, stockOfPick(pick))
          if (problem) return refuse(problem)
          // The other line survives under its own id with the sum: moving a line to 2 pieces of an
          // option that already has 3 leaves one line of 5.
          if (other) {
            other.count = count
            lines = lines.filter((l) => l !== line)
          } else {
            line.specText = specText
            line.count = count
          }
        }
        // The first write to the stored cart, reached only once each change has passed.
        ctx.state.carts.replaceOwn(member.id, lines)
        return ok('修改成功')
      },
    ),

    DelCart: memberAction({ data: listOf({ CartId: NUM_OR_TEXT }) }, (ctx, member) => {
      const ids = new Set(records(ctx.params, 'data').map((r) => idOf(r.CartId)))
      // An id of 0 names no line, so a request holding nothing else is refused as empty. Ids that
      // match no line are passed over, and the answer is still a success.
      ids.delete(0)
      if (!ids.size) return refuse('请选择要删除的商品')
      ctx.state.carts.removeOwn(member.id, (l) => ids.has(l.id))
      return ok('删除成功')
    }),
  },
}
