// Banner slots of the home and product tabs, and the brand's about articles:
// a card (Type 0) or the whole article (Type 1).
import { ok, refuse, takes, type Routes } from '../../core/context.ts'
import { NUM } from '../../core/keys.ts'
import { field } from '../../core/params.ts'
import type { HomeSlice } from './state.ts'

/** The home tab's banners and about pages. */
type HomeState = HomeSlice

export const routes: Routes<HomeState> = {
  Banner: {
    BannerList: takes({ Cid: NUM }, (ctx) => {
      const slot = ctx.state.banners.get(Number(field(ctx.params, 'Cid')))
      return ok(
        '成功',
        (slot?.pictures ?? []).map((Pic) => ({ Pic })),
      )
    }),
  },

  About: {
    AboutUs: takes({ Id: NUM, Type: NUM }, (ctx) => {
      const article = ctx.state.about.get(Number(field(ctx.params, 'Id')))
      if (!article) return refuse('文章不存在')
      const card = { Id: article.id, Title: article.title, Logo: article.logo, Jianjie: article.intro }
      return ok('成功', field(ctx.params, 'Type') === '1' ? { ...card, Content: article.content } : card)
    }),
  },
}
