// The member's reviews, and what the review pages read of the order detail and the member centre.
import { id, num, numOrText, record, text, type Out } from './fields'
import type { CenterInfo } from './member'
import type { OrderDetail } from './order'

/** One review of `memberReviews`. */
export const memberReview = record({
  AddTime: text(),
  ContentText: text(),
  /** Picture addresses joined by ","; "" when none. */
  CommentPic: text(),
  ProductId: id(''),
  ProductPic: text(),
  ProductTitle: text(),
  ProductSpecification: text(),
  /** Yuan. */
  ProductPrice: numOrText(''),
  ViewingCount: num(),
  LikesCount: num(),
  ReplyCount: num(),
})
export type MemberReview = Out<typeof memberReview>

/** The lines of an order as the review form reads them from the order's details. */
export type ReviewedOrder = { OrderDetails: Pick<OrderDetail, 'Id' | 'PicNo'>[] }

/** The member-centre fields the header of the member's reviews shows. */
export type ReviewsHeader = Pick<CenterInfo, 'Avatar' | 'NickName'>
