// The review form's limits.
import type { ReviewedOrder } from '@/common/records/review'

export const MAX_PICTURES = 5
/** The field takes one character less than the counter's limit shows. */
export const TEXT_MAX_LENGTH = 299
export const TEXT_LIMIT_SHOWN = 300
export const EMPTY_TEXT = '您还没输入评论内容呢~'

/** Blanks alone count as no review text. */
export function isEmptyReview(text: string): boolean {
  return text.trim() === ''
}

/** How many pictures the picker may still hand over. */
export function pictureRoom(chosen: readonly unknown[]): number {
  return Math.max(0, MAX_PICTURES - chosen.length)
}

/** The picked pictures after the chosen ones, cut to the limit. */
export function addPictures<T>(chosen: readonly T[], picked: readonly T[]): T[] {
  return [...chosen, ...picked].slice(0, MAX_PICTURES)
}

export type ReviewedLine = ReviewedOrder['OrderDetails'][number]

/** The line whose Id equals the query's `detailId` (text and number compare equal). */
export function reviewedLine(lines: readonly ReviewedLine[], detailId: string): ReviewedLine | null {
  return lines.find((l) => String(l.Id) === detailId) ?? null
}

/** `PicList` as sent: the data URLs in the order shown. */
export function picList(dataUrls: readonly string[]): string {
  return JSON.stringify(dataUrls.map((PicUrl) => ({ PicUrl })))
}
