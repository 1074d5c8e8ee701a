// The member's reviews, and the two answers the review pages read beside them.
import { list, num, numOrText, record, recordOrNull, text, type Out } from './fields'

/** One review of `commentList`. */
export const memberReview = record({
  AddTime: text(),
  ContentText: text(),
  /** Picture addresses joined by ","; "" when none. */
  CommentPic: text(),
  ProductId: numOrText(''),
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
export const reviewedOrder = recordOrNull({
  OrderDetails: list(record({ Id: numOrText(''), PicNo: text() })),
})
export type ReviewedOrder = NonNullable<Out<typeof reviewedOrder>>

/** The member-centre fields the header of the member's reviews shows. */
export const reviewsHeader = recordOrNull({ Avatar: text(), NickName: text() })
export type ReviewsHeader = NonNullable<Out<typeof reviewsHeader>>
