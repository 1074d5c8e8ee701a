// Orders; for now the product reviews written through them.
import { ok, type Controller } from '../context.ts'
import { idOf, pageOf, paging } from '../goods.ts'
import { dateTimeText } from '../times.ts'

export const order: Controller = {
  // A public read: the sign-in pair the pages send changes nothing.
  OrderCommentList(ctx) {
    const productId = idOf(ctx.params.ProId)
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
}
