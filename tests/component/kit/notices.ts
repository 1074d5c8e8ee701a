// The member's notices as the server sends them: the categories and the notices of a list.
import type { Notice, NoticeType } from '@/common/records/notice'
import type { Sent } from '../answers'

/** Category n with `unCount` unread and its latest notice. */
export function noticeType(n: number, unCount: number, over: Sent<NoticeType> = {}): Sent<NoticeType> {
  return {
    TypeImg: `/img/static/message/${n}.svg`,
    MsgName: `类别${n}`,
    NoticeTitle: `最新${n}`,
    PubTime: '2026-12-28 10:05:09',
    unCount,
    ...over,
  }
}

/** Notice id, read (`Islook` 1) unless told. */
export function notice(id: number, Islook = 1, over: Sent<Notice> = {}): Sent<Notice> {
  return { id, title: `通知${id}`, PubTime: '2026-12-27 09:30:00', Memo: `<p>正文${id}</p>`, Islook, ...over }
}

/** Notices id `from` to `from + n - 1`. */
export const notices = (from: number, n: number, Islook = 1) => Array.from({ length: n }, (_, i) => notice(from + i, Islook))
