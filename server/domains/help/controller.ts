// Help/HelpList: the FAQ in the shop's order, ten a page, keys in lower case.
import { memberAction } from '../../core/auth.ts'
import type { Routes } from '../../core/context.ts'
import { PAGED_LOWER, pageAnswer } from '../../core/paging.ts'
import type { HelpArticle } from './state.ts'

export const helpRecord = (a: HelpArticle) => ({ Id: a.id, Title: a.title, Contents: a.contents, IsTop: a.isTop })

export const routes: Routes = {
  Help: {
    HelpList: memberAction(PAGED_LOWER, (ctx) => pageAnswer(ctx.params, 10, ctx.state.help.all(), helpRecord)),
  },
}
