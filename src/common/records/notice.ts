// The member's notices: their categories, the notices of a list and one notice read in full.
import { id, num, record, recordOrNull, text, type Out } from './fields'

/** A category of `noticeTypeList` with its latest notice and unread count. */
export const noticeType = record({
  TypeImg: text(),
  MsgName: text(),
  /** The title of the category's latest notice. */
  NoticeTitle: text(),
  PubTime: text(),
  unCount: num(),
})
export type NoticeType = Out<typeof noticeType>

/** A notice of `myNoticeList`. */
export const notice = record({
  id: id(),
  title: text(),
  PubTime: text(),
  /** The body, HTML. */
  Memo: text(),
  /** 0 unread, 1 read. */
  Islook: num(),
})
export type Notice = Out<typeof notice>

/** The notice `readNoticeInfo` answers (and marks read); null when the answer has none. */
export const noticeDetail = recordOrNull({
  Title: text(),
  Memo: text(),
  PubTime: text(),
})
export type NoticeDetail = NonNullable<Out<typeof noticeDetail>>
