// News/NewsCount: the member's unread notices, counted in the envelope's count.
import { memberAction } from '../../core/auth.ts'
import { ok, type Routes } from '../../core/context.ts'

export const routes: Routes = {
  News: {
    NewsCount: memberAction((ctx, m) => ok('成功', null, ctx.state.notices.of(m.id).filter((n) => !n.read).length)),
  },
}
