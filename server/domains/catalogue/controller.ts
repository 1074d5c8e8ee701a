// The catalogue: product lists, types and classes, one product's details and its reviews.
import { AUTH_KEYS_LOWER, signInKeys, signedInMember } from '../member/auth.ts'
import { ok, refuse, takes, type Routes } from '../../core/context.ts'
import { NUM, NUM_OR_TEXT, TEXT, opt } from '../../core/keys.ts'
import { PAGED, pageAnswer } from '../../core/paging.ts'
import { field, flag, idOf } from '../../core/params.ts'
import { dateTimeText } from '../../core/times.ts'
import { recordFootprint } from '../favourites/rules.ts'
import { productReviews } from '../reviews/rules.ts'
import { PRODUCT_CLASSES, PRODUCT_TYPES } from '../goods/fixtures.ts'
import { inArea, productById, summaryRecord } from '../goods/rules.ts'
import { detailRecord } from './rules.ts'
import type { Product, CatalogueSlice } from '../goods/state.ts'
import type { GroupBuySlice } from '../goods/groupBuys.ts'
import type { FavouritesSlice } from '../favourites/state.ts'
import type { ReviewsSlice } from '../reviews/state.ts'
import type { MemberSlice } from '../member/state.ts'

type Compare = (a: Product, b: Product) => number

// Sort 1 is popularity, Sort 2 price; Order 0 is the natural direction of each (most sold, cheapest first).
const SORTS: Record<string, [Compare, Compare]> = {
  '1': [(a, b) => b.salesVolume - a.salesVolume, (a, b) => a.salesVolume - b.salesVolume],
  '2': [(a, b) => a.price - b.price, (a, b) => b.price - a.price],
}

/** Products with their group-buy sizes, a viewer's favourites and footprints, and the members' reviews. */
type CatalogueState = CatalogueSlice & GroupBuySlice & FavouritesSlice & ReviewsSlice & MemberSlice

export const routes: Routes<CatalogueState> = {
  Goods: {
    // Other lists than the product list send the paging keys alone.
    GoodsList: takes(
      {
        ...PAGED,
        TypeId: opt(NUM_OR_TEXT),
        ClassId: opt(NUM_OR_TEXT),
        Sort: opt(NUM),
        Order: opt(NUM),
        IsRecommend: opt(NUM),
        IsHot: opt(NUM),
        IsNew: opt(NUM),
        IsUseCoupons: opt(NUM),
        CouponId: opt(NUM_OR_TEXT),
        Keywords: opt(TEXT),
        AreaCode: opt(NUM_OR_TEXT),
        AreaType: opt(NUM),
      },
      (ctx) => {
        const p = ctx.params
        const typeId = field(p, 'TypeId')
        const classId = field(p, 'ClassId')
        const keywords = field(p, 'Keywords').toLowerCase()
        const areaCode = field(p, 'AreaCode')
        let rows = ctx.state.products.filter(
          (product) =>
            !product.offSale &&
            (!typeId || String(product.typeId) === typeId) &&
            (!classId || String(product.classId) === classId) &&
            (!keywords || product.name.toLowerCase().includes(keywords)) &&
            (!flag(p, 'IsRecommend') || product.isRecommend) &&
            (!areaCode || inArea(product.areaCode, areaCode)),
        )
        const sort = SORTS[field(p, 'Sort')]
        // sort() is stable, so equal values keep the default order.
        if (sort) rows = [...rows].sort(sort[field(p, 'Order') === '1' ? 1 : 0])
        return pageAnswer(p, 10, rows, (product) => summaryRecord(ctx.state, product))
      },
    ),

    TypeList: takes({}, () =>
      ok(
        '成功',
        PRODUCT_TYPES.map((t) => ({ ...t })),
      ),
    ),

    GetProductClass: takes({ TypeId: NUM_OR_TEXT }, (ctx) => {
      const classes = PRODUCT_CLASSES[idOf(ctx.params.TypeId)] ?? []
      return ok(
        '成功',
        classes.map((c) => ({ ...c })),
      )
    }),

    // A public read; a signed-in view also leaves a footprint and tells whether the product is a favourite.
    Goodsxq: takes({ ...signInKeys(AUTH_KEYS_LOWER), Id: NUM_OR_TEXT }, (ctx) => {
      const product = productById(ctx.state, idOf(ctx.params.Id))
      if (!product) return refuse('商品不存在')
      const member = signedInMember(ctx, AUTH_KEYS_LOWER)
      if (member) recordFootprint(ctx.state, member.id, product.id, ctx.now())
      return ok('成功', detailRecord(ctx.state, product, member?.id ?? null))
    }),
  },

  Order: {
    // A public read: the sign-in pair the pages send changes nothing.
    OrderCommentList: takes({ ...signInKeys(), ProId: NUM_OR_TEXT, ...PAGED }, (ctx) => {
      const productId = idOf(ctx.params.ProId)
      const rows = [
        ...ctx.state.reviews.filter((r) => r.productId === productId),
        ...productReviews(ctx.state, productId),
      ].sort((a, b) => b.addedAt - a.addedAt)
      return pageAnswer(ctx.params, 10, rows, (r) => ({
        Avatar: r.avatar,
        NickName: r.nickName,
        Rank: r.rank,
        AddTime: dateTimeText(r.addedAt),
        ContentText: r.text,
        PicData: r.pictures.map((PicUrl) => ({ PicUrl })),
      }))
    }),
  },
}
