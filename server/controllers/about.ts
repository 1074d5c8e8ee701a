// The brand's about articles: a card (Type 0) or the whole article (Type 1).
import { ok, refuse, text, type Controller } from '../context.ts'

export const about: Controller = {
  AboutUs(ctx) {
    const id = Number(text(ctx.params, 'Id').trim())
    const article = ctx.state.about.find((a) => a.id === id)
    if (!article) return refuse('文章不存在')
    if (text(ctx.params, 'Type').trim() === '1') {
      return ok('成功', { Id: article.id, Title: article.title, Content: article.content })
    }
    return ok('成功', { Id: article.id, Title: article.title, Logo: article.logo, Jianjie: article.intro })
  },
}
