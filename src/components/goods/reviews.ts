// A product review as the lists show it.
import { dateUtils, uncodeUtf16 } from '@/common'
import type { CommentRecord } from '@/common/records/goods'

export type ReviewRow = CommentRecord & {
  /** The PicUrl values in order. */
  imgArr: string[]
}

/** Adds the picture addresses and decodes the text; the reviews page also formats the time. */
export function toReviewRow(r: CommentRecord, o: { formatTime?: boolean } = {}): ReviewRow {
  return {
    ...r,
    AddTime: o.formatTime ? dateUtils.format(r.AddTime) : r.AddTime,
    ContentText: uncodeUtf16(r.ContentText),
    imgArr: r.PicData.map((p) => p.PicUrl),
  }
}
