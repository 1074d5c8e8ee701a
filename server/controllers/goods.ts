// The catalogue: product lists, types and classes, and one product's details.
import { AUTH_KEYS_LOWER, signedInMember } from '../auth.ts'
import { ok, refuse, text, type Controller } from '../context.ts'
import { PRODUCT_CLASSES, PRODUCT_TYPES } from '../fixtures-goods.ts'
import { detailRecord, idOf, inArea, pageOf, paging, productById, recordFootprint, summaryRecord } from '../goods.ts'
import type { Product } from '../state.ts'

type Compare = (a: Product, b: Product) => number

// Sort 1 is popularity, Sort 2 price; Order 0 is the natural direction of each (most sold, cheapest first).
const SORTS: Record<string, [Compare, Compare]> = {
  '1': [(a, b) => b.salesVolume - a.salesVolume, (a, b) => a.salesVolume - b.salesVolume],
  '2': [(a, b) => a.price - b.price, (a, b) => b.price - a.price],
}

export const goods: Controller = {
  GoodsList(ctx) {
    const p = ctx.params
    const typeId = text(p, 'TypeId').trim()
    const classId = text(p, 'ClassId').trim()
    const keywords = text(p, 'Keywords').trim().toLowerCase()
    const areaCode = text(p, 'AreaCode').trim()
    let rows = ctx.state.products.filter(
      (product) =>
        !product.offSale &&
        (!typeId || String(product.typeId) === typeId) &&
        (!classId || String(product.classId) === classId) &&
        (!keywords || product.name.toLowerCase().includes(keywords)) &&
        (text(p, 'IsRecommend').trim() !== '1' || product.isRecommend) &&
        (!areaCode || inArea(product.areaCode, areaCode)),
    )
    const sort = SORTS[text(p, 'Sort').trim()]
    // sort() is stable, so equal values keep the default order.
    if (sort) rows = [...rows].sort(sort[text(p, 'Order').trim() === '1' ? 1 : 0])
    const page = pageOf(rows, paging(p, 10)).map((product) => summaryRecord(ctx.state, product))
    return ok('成功', page, rows.length)
  },

  TypeList() {
    return ok(
      '成功',
      PRODUCT_TYPES.map((t) => ({ ...t })),
    )
  },

  GetProductClass(ctx) {
    const classes = PRODUCT_CLASSES[idOf(ctx.params.TypeId)] ?? []
    return ok(
      '成功',
      classes.map((c) => ({ ...c })),
    )
  },

  // A public read; a signed-in view also leaves a footprint and tells whether the product is a favourite.
  Goodsxq(ctx) {
    const product = productById(ctx.state, idOf(ctx.params.Id))
    if (!product) return refuse('商品不存在')
    const member = signedInMember(ctx, AUTH_KEYS_LOWER)
    if (member) recordFootprint(ctx.state, member.id, product.id, ctx.now())
    return ok('成功', detailRecord(ctx.state, product, member?.id ?? null))
  },
}
