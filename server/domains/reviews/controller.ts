// The member's reviews: writing one for a line of a received order, and the member's own list.
import { memberAction } from '../member/auth.ts'
import { ok, refuse, type Routes } from '../../core/context.ts'
import { NUM, NUM_OR_TEXT, TEXT } from '../../core/keys.ts'
import { PAGED_LOWER, pageAnswer } from '../../core/paging.ts'
import { field, idOf, text } from '../../core/params.ts'
import { MAX_TEXT, addReview, picturesOf, receivedLine, reviewRecord, starsOf } from './rules.ts'
import type { ReviewsSlice } from './state.ts'
import type { CheckoutSlice } from '../orders/state.ts'
import type { MemberSlice } from '../member/state.ts'

/** The members' reviews of the lines of their received orders. */
type ReviewsState = ReviewsSlice & CheckoutSlice & MemberSlice

export const routes: Routes<ReviewsState> = {
  Order: {
    CommentProduct: memberAction(
      {
        OrderNo: NUM_OR_TEXT,
        OrderDetailId: NUM_OR_TEXT,
        Content: TEXT,
        // a JSON text of [{ PicUrl }]; "[]" without pictures
        PicList: TEXT,
        ProductStarNum: NUM,
        ServiceStarNum: NUM,
        LogisticsStarNum: NUM,
      },
      (ctx, member) => {
        const p = ctx.params
        const found = receivedLine(ctx.state, member.id, field(p, 'OrderNo'), idOf(p.OrderDetailId))
        if (!found) return refuse('订单商品不存在')
        if (found.line.reviewed) return refuse('该商品已评价')
        const content = text(p, 'Content')
        if (!content.trim()) return refuse('请输入评价内容')
        if ([...content].length > MAX_TEXT) return refuse(`评价内容不能超过${MAX_TEXT}字`)
        const stars = starsOf(p)
        if (!stars) return refuse('请为商品评分')
        const pictures = picturesOf(p)
        if (typeof pictures === 'string') return refuse(pictures)
        addReview(ctx.state, ctx.now(), member.id, found, { ...stars, text: content, pictures })
        return ok('评价成功')
      },
    ),
  },

  User: {
    // Newest first; paged with the keys in lower case.
    CommentList: memberAction(PAGED_LOWER, (ctx, member) => {
      const rows = ctx.state.memberReviews.filter((r) => r.memberId === member.id).sort((a, b) => b.addedAt - a.addedAt)
      return pageAnswer(ctx.params, 6, rows, reviewRecord)
    }),
  },
}
