// The member's favourites (added and removed from the goods details) and footprints.
import { AUTH_KEYS_LOWER, memberAction } from '../member/auth.ts'
import { ok, refuse, type Routes } from '../../core/context.ts'
import { NUM, NUM_OR_TEXT, TEXT } from '../../core/keys.ts'
import { PAGED, PAGED_LOWER, pageAnswer } from '../../core/paging.ts'
import { idList, idOf } from '../../core/params.ts'
import { productById } from '../goods/rules.ts'
import { favouriteRecord, footprintRecord, isFavourite } from './rules.ts'
import type { FavouritesSlice } from './state.ts'
import type { CatalogueSlice } from '../goods/state.ts'
import type { MemberSlice } from '../member/state.ts'

/** The member's favourites and footprints and the products they name. */
type FavouritesState = FavouritesSlice & CatalogueSlice & MemberSlice

export const routes: Routes<FavouritesState> = {
  User: {
    // The goods details send the pair in lower case.
    AddCollections: memberAction(
      { Id: NUM_OR_TEXT },
      (ctx, member) => {
        const product = productById(ctx.state, idOf(ctx.params.Id))
        if (!product) return refuse('商品不存在')
        if (!isFavourite(ctx.state, member.id, product.id)) {
          ctx.state.favourites.add({ memberId: member.id, productId: product.id, addedAt: ctx.now() })
        }
        return ok('收藏成功')
      },
      AUTH_KEYS_LOWER,
    ),

    ReCollections: memberAction(
      { Id: NUM_OR_TEXT },
      (ctx, member) => {
        const productId = idOf(ctx.params.Id)
        ctx.state.favourites.removeOwn(member.id, (f) => f.productId === productId)
        return ok('取消收藏成功')
      },
      AUTH_KEYS_LOWER,
    ),

    // Type names the kind of favourite; products are the only kind kept.
    MemberCollections: memberAction({ Type: NUM_OR_TEXT, ...PAGED }, (ctx, member) =>
      pageAnswer(ctx.params, 6, ctx.state.favourites.of(member.id), (f) => favouriteRecord(ctx.state, f)),
    ),

    DelCollections: memberAction({ IdArr: TEXT, Type: NUM }, (ctx, member) => {
      const ids = new Set(idList(ctx.params.IdArr))
      if (!ids.size) return refuse('请选择需要删除的项')
      ctx.state.favourites.removeOwn(member.id, (f) => ids.has(f.id))
      return ok('删除成功')
    }),

    // Paged with page and pageSize in lower case.
    MemberFootprintList: memberAction(PAGED_LOWER, (ctx, member) =>
      pageAnswer(ctx.params, 10, ctx.state.footprints.of(member.id), (f) => footprintRecord(ctx.state, f)),
    ),

    DeleteMyFootprint: memberAction({ Id: TEXT }, (ctx, member) => {
      const ids = new Set(idList(ctx.params.Id))
      if (!ids.size) return refuse('请选择需要删除的项')
      ctx.state.footprints.removeOwn(member.id, (f) => ids.has(f.id))
      return ok('删除成功')
    }),
  },
}
