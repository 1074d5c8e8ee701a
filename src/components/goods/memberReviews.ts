// A review of the member's as their reviews page shows it.
import type { MemberReview } from '@/common/records/review'

export type MemberReviewView = MemberReview & {
  /** Every picture of the review, in order. */
  pics: string[]
  /** The first three, shown as thumbnails. */
  thumbs: string[]
  /** The number of pictures shown over the thumbnails when there are more than three; 0 otherwise. */
  more: number
}

/** `CommentPic` split on ","; an empty last piece is dropped. */
export function reviewPictures(commentPic: string): string[] {
  if (!commentPic) return []
  const pieces = commentPic.split(',')
  if (pieces[pieces.length - 1] === '') pieces.pop()
  return pieces
}

export function toMemberReviewView(r: MemberReview): MemberReviewView {
  const pics = reviewPictures(r.CommentPic)
  return { ...r, pics, thumbs: pics.slice(0, 3), more: pics.length > 3 ? pics.length : 0 }
}
