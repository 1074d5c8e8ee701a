// Group buys: a product's group offer and the groups still open to join.
import { ok, refuse, type Controller } from '../context.ts'
import { idOf, productById, skuRecord } from '../goods.ts'
import { dateTimeText } from '../times.ts'

export const groupBuy: Controller = {
  GroupProductInfo(ctx) {
    const group = ctx.state.groupBuys.get(idOf(ctx.params.GroupId))
    // The product is looked up only when the group exists; either one missing gives the same
    // refusal.
    const product = group && productById(ctx.state, group.productId)
    if (!group || !product) return refuse('拼团活动不存在')
    // Math.min of nothing is Infinity, so a group without skus falls back to the product's price.
    // Group prices 80 and 65 give 65.
    const prices = group.skus.map((s) => s.groupPrice)
    return ok('成功', {
      Sku: group.skus.map((s) => skuRecord(product, s)),
      FightingPrice: prices.length ? Math.min(...prices) : product.price,
      OriginalPrice: product.price,
    })
  },

  // The key is spelled Tpey by the pages; it selects nothing here.
  GetGroupRecordList(ctx) {
    const group = ctx.state.groupBuys.get(idOf(ctx.params.GroupId))
    if (!group) return refuse('拼团活动不存在')
    const now = ctx.now()
    // The size limit comes from the group offer: with people at 3, a group of 2 is listed and one
    // of 3 is not. One ending exactly now is closed. IsOkJoin can therefore be a constant 1.
    const open = ctx.state.openGroups.filter(
      (g) => g.groupId === group.id && g.endsAt > now && g.currentPeople < group.people,
    )
    return ok(
      '成功',
      open.map((g) => ({
        Id: g.id,
        MemberHeadImg: g.openerAvatar,
        MemberHeadNick: g.openerNick,
        MaxPeople: group.people,
        CurrentPeople: g.currentPeople,
        EndTime: dateTimeText(g.endsAt),
        IsOkJoin: 1,
      })),
    )
  },
}
