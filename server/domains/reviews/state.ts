// The member's reviews of order lines and the review pictures as they were uploaded (served back
// under the image host). The lines still waiting for one are the orders' own (checkout).
import { Table } from '../../core/table.ts'
import type { Picture } from '../../core/images.ts'
import type { Product } from '../goods/state.ts'
import { memberReviews } from './fixtures.ts'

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
  memberReviews: Table<MemberReview>
  /** Image-host path (e.g. "/images/reviews/3-1.jpg") → the stored picture. */
  reviewPictures: Map<string, Picture>
}

export function seedReviews(now: number, products: readonly Product[]): ReviewsSlice {
  const byId = new Map(products.map((p) => [p.id, p]))
  return {
    memberReviews: new Table<MemberReview>().seed(memberReviews(byId, now)),
    reviewPictures: new Map(),
  }
}
