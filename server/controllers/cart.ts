// The member's cart. Lines are kept per member, newest first; the cart tab lists them.
import { memberAction } from '../auth.ts'
import { ok, refuse, text, type Controller } from '../context.ts'
import { idOf, productById, skuBySpecText } from '../goods.ts'
import { listOf } from '../state.ts'

export const cart: Controller = {
  AddCart: memberAction((ctx, member) => {
    const product = productById(ctx.state, idOf(ctx.params.ProId))
    if (!product) return refuse('商品不存在')
    const specText = text(ctx.params, 'SpecText')
    const sku = product.skus.length ? skuBySpecText(product, specText) : undefined
    if (product.skus.length ? !sku : specText !== '') return refuse('请选择正确的规格')
    const count = idOf(ctx.params.Count)
    if (!count) return refuse('购买数量不正确')
    if (count < product.minBuy) return refuse(`该商品${product.minBuy}件起购`)

    const lines = listOf(ctx.state.carts, member.id)
    const line = lines.find((l) => l.productId === product.id && l.specText === specText)
    // The limit and the stock hold for the line's total, not for one addition.
    const total = (line?.count ?? 0) + count
    if (product.maxBuy > 0 && total > product.maxBuy) return refuse(`该商品限购${product.maxBuy}件`)
    if (total > (sku ? sku.stock : product.stock)) return refuse('库存不足')

    if (line) line.count = total
    else lines.unshift({ id: ctx.state.nextCartId++, productId: product.id, specText, count, addedAt: ctx.now() })
    return ok('加入购物车成功')
  }),
}
