// The demo member's received orders whose lines wait for a review, and two reviews written before,
// drawn from the catalogue's own products.
import { cents } from '../../core/money.ts'
import { DAY } from '../../core/times.ts'
import { specText } from '../catalogue/rules.ts'
import type { Product } from '../catalogue/state.ts'
import { DEMO_MEMBER_ID } from '../member/fixtures.ts'
import type { MemberReview, ReviewableLine, ReviewableOrder } from './state.ts'

/** Order numbers of the lines waiting for a review; fixed, so tests and demos can open them. */
export const REVIEWABLE_ORDER_NOS = ['QV202612180930150901', 'QV202612201415420902'] as const

type Catalogue = ReadonlyMap<number, Product>

function line(products: Catalogue, id: number, productId: number, number = 1): ReviewableLine {
  const product = products.get(productId)
  if (!product) throw new Error(`no product ${productId}`)
  const sku = product.skus[0]
  return {
    id,
    productId,
    name: product.name,
    picture: sku?.image || (product.pictures[0] ?? ''),
    specText: sku ? specText(product, sku) : '',
    price: cents(sku?.price ?? product.price),
    number,
  }
}

export function reviewableOrders(products: Catalogue): ReviewableOrder[] {
  return [
    { id: 1, orderNo: REVIEWABLE_ORDER_NOS[0], memberId: DEMO_MEMBER_ID, lines: [line(products, 9101, 1)] },
    {
      id: 2,
      orderNo: REVIEWABLE_ORDER_NOS[1],
      memberId: DEMO_MEMBER_ID,
      lines: [line(products, 9102, 2), line(products, 9103, 3, 2)],
    },
  ]
}

export function memberReviews(products: Catalogue, now: number): MemberReview[] {
  const written = (
    id: number,
    productId: number,
    o: Pick<MemberReview, 'text' | 'pictures' | 'productStars' | 'views' | 'likes' | 'replies'>,
    daysAgo: number,
  ): MemberReview => {
    const l = line(products, 8100 + id, productId)
    return {
      id,
      memberId: DEMO_MEMBER_ID,
      orderNo: `QV2026110208453${id}0801`,
      lineId: l.id,
      productId,
      productName: l.name,
      productPicture: l.picture,
      specText: l.specText,
      price: l.price,
      serviceStars: 5,
      logisticsStars: 5,
      addedAt: now - daysAgo * DAY,
      ...o,
    }
  }
  const pictures = (productId: number) => products.get(productId)?.pictures.slice(1) ?? []
  return [
    written(
      1,
      4,
      { text: '每天早上一杯，泡茶也好喝，包装很用心', pictures: pictures(4), productStars: 5, views: 36, likes: 4, replies: 1 },
      20,
    ),
    written(2, 5, { text: '水流细腻，杯子很轻，出差也带着', pictures: [], productStars: 4, views: 12, likes: 0, replies: 0 }, 45),
  ]
}
