// The member's reviews of order lines, the lines still waiting for one, and the review pictures
// as they were uploaded (served back under the image host).
import { Table } from '../../core/table.ts'
import type { Picture } from '../../pictures/catalogue.ts'
import type { Product } from '../catalogue/state.ts'
import type { OrderLine } from '../checkout/state.ts'
import { memberReviews, reviewableOrders } from './fixtures.ts'

/** One line of a received order, as the review form finds it; `id` is sent back as OrderDetailId. */
export interface ReviewableLine extends OrderLine {
  id: number
}

export interface ReviewableOrder {
  id: number
  orderNo: string
  memberId: number
  lines: ReviewableLine[]
}

export interface MemberReview {
  id: number
  memberId: number
  orderNo: string
  lineId: number
  productId: number
  productName: string
  productPicture: string
  specText: string
  /** Cents. */
  price: number
  /** 1 to 5 each. */
  productStars: number
  serviceStars: number
  logisticsStars: number
  text: string
  /** Picture addresses in the order they were sent. */
  pictures: string[]
  views: number
  likes: number
  replies: number
  addedAt: number
}

export interface ReviewsSlice {
  reviewableOrders: Table<ReviewableOrder>
  memberReviews: Table<MemberReview>
  /** Image-host path (e.g. "/images/reviews/3-1.jpg") → the stored picture. */
  reviewPictures: Map<string, Picture>
}

export function seedReviews(now: number, products: readonly Product[]): ReviewsSlice {
  const byId = new Map(products.map((p) => [p.id, p]))
  return {
    reviewableOrders: new Table<ReviewableOrder>().seed(reviewableOrders(byId)),
    memberReviews: new Table<MemberReview>().seed(memberReviews(byId, now)),
    reviewPictures: new Map(),
  }
}
