// Banner slots of the home and product tabs.
import { ok, text, type Controller } from '../context.ts'

export const banner: Controller = {
  BannerList(ctx) {
    const cid = Number(text(ctx.params, 'Cid').trim())
    const slot = ctx.state.banners.find((b) => b.cid === cid)
    return ok(
      '成功',
      (slot?.pictures ?? []).map((Pic) => ({ Pic })),
    )
  },
}
