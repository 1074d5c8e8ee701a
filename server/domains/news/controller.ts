// News: the member's notices by category, a page of them, one read in full (which marks it read),
// and how many are unread, counted in the envelope's count.
import { memberAction } from '../member/auth.ts'
import { ok, refuse, type Routes } from '../../core/context.ts'
import { NUM_OR_TEXT, opt } from '../../core/keys.ts'
import { PAGED_LOWER, pageAnswer } from '../../core/paging.ts'
import { idOf, int } from '../../core/params.ts'
import { categoryRecord, noticeDetailRecord, noticeRecord, noticesOf } from './rules.ts'
import type { NewsSlice } from './state.ts'
import type { MemberSlice } from '../member/state.ts'

/** The notices and their categories. */
type NewsState = NewsSlice & MemberSlice

export const routes: Routes<NewsState> = {
  News: {
    NewsCount: memberAction({}, (ctx, m) => ok('成功', null, ctx.state.notices.of(m.id).filter((n) => !n.read).length)),

    NoticeTypeList: memberAction({}, (ctx, m) => {
      const mine = ctx.state.notices.of(m.id)
      return ok(
        '成功',
        ctx.state.noticeTypes.all().map((c) => categoryRecord(c, mine)),
      )
    }),

    // A category or shop the page's query did not give is left out.
    MyNoticeList: memberAction({ ...PAGED_LOWER, MsgType: opt(NUM_OR_TEXT), ShopId: opt(NUM_OR_TEXT) }, (ctx, m) => {
      const type = int(ctx.params, 'MsgType')
      if (type < 0) return refuse('消息类型不正确')
      return pageAnswer(ctx.params, 10, noticesOf(ctx.state.notices.of(m.id), type), noticeRecord)
    }),

    ReadNoticeInfo: memberAction({ newsid: NUM_OR_TEXT }, (ctx, m) => {
      const id = idOf(ctx.params.newsid)
      const notice = ctx.state.notices.get(id)
      if (!notice || notice.memberId !== m.id) return refuse('消息不存在')
      notice.read = true
      return ok('成功', noticeDetailRecord(notice))
    }),
  },
}
