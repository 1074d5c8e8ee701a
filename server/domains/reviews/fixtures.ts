// Two reviews the demo member wrote earlier, of the catalogue's own products; the orders they
// name are not among those the stand-in holds.
import { cents } from '../../core/money.ts'
import { DAY } from '../../core/times.ts'
import { specText } from '../goods/rules.ts'
import type { Product } from '../goods/state.ts'
import { DEMO_MEMBER_ID } from '../member/fixtures.ts'
import type { MemberReview } from './state.ts'

/**
 * Builds the seed rows of the review table. For each row, memberReviews joins fixed identifiers
 * and ratings with a copy of product details that reviewed takes from the map it is given, and
 * dates it back from the passed time. Products 4 and 5 must therefore be in that map.
 */
type Catalogue = ReadonlyMap<number, Product>

/** What a review keeps of the product it was written for. */
function reviewed(products: Catalogue, productId: number) {
  const product = products.get(productId)
  // A missing product stops the seeding here instead of leaving a review with no name or price.
  if (!product) throw new Error(`no product ${productId}`)
  const sku = product.skus[0]
  // An empty SKU image falls back to the first product picture, but the price falls back only when
  // there is no SKU.
  return {
    productId,
    productName: product.name,
    productPicture: sku?.image || (product.pictures[0] ?? ''),
    specText: sku ? specText(product, sku) : '',
    price: cents(sku?.price ?? product.price),
  }
}

export function memberReviews(products: Catalogue, now: number): MemberReview[] {
  const written = (
    id: number,
    productId: number,
    o: Pick<MemberReview, 'text' | 'pictures' | 'productStars' | 'views' | 'likes' | 'replies'>,
    daysAgo: number,
  ): MemberReview => {
    return {
      id,
      memberId: DEMO_MEMBER_ID,
      orderNo: `QV2026110208453${id}0801`,
      lineId: 8100 + id,
      ...reviewed(products, productId),
      serviceStars: 5,
      logisticsStars: 5,
      addedAt: now - daysAgo * DAY,
      ...o,
    }
  }
  // Skips the first picture, so a product with one picture gives an empty list.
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
