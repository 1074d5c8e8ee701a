// Help/HelpList: the FAQ in the shop's order, ten a page, keys in lower case.
import { memberAction } from '../member/auth.ts'
import type { Routes } from '../../core/context.ts'
import { PAGED_LOWER, pageAnswer } from '../../core/paging.ts'
import type { HelpArticle, HelpSlice } from './state.ts'
import type { MemberSlice } from '../member/state.ts'

export const helpRecord = (a: HelpArticle) => ({ Id: a.id, Title: a.title, Contents: a.contents, IsTop: a.isTop })

/** The help articles; the feedback form needs a sign-in. */
type HelpState = HelpSlice & MemberSlice

export const routes: Routes<HelpState> = {
  Help: {
    HelpList: memberAction(PAGED_LOWER, (ctx) => pageAnswer(ctx.params, 10, ctx.state.help.all(), helpRecord)),
  },
}
