// What the notice endpoints answer: the categories with their latest notice, and a member's notices.
import { dateTimeText } from '../../core/times.ts'
import type { Notice, NoticeCategory } from './state.ts'

/** A category with its latest notice and how many of the member's are unread; none yet gives blanks. */
export function categoryRecord(c: NoticeCategory, mine: readonly Notice[]) {
  const inIt = mine.filter((n) => n.type === c.id)
  const latest = inIt.reduce<Notice | undefined>((a, n) => (!a || n.sentAt > a.sentAt ? n : a), undefined)
  return {
    TypeImg: c.picture,
    MsgName: c.name,
    NoticeTitle: latest?.title ?? '',
    PubTime: latest ? dateTimeText(latest.sentAt) : '',
    unCount: inIt.filter((n) => !n.read).length,
  }
}

export const noticeRecord = (n: Notice) => ({
  id: n.id,
  title: n.title,
  PubTime: dateTimeText(n.sentAt),
  Memo: n.memo,
  Islook: n.read ? 1 : 0,
  MsgType: n.type,
})

export const noticeDetailRecord = (n: Notice) => ({ Id: n.id, Title: n.title, Memo: n.memo, PubTime: dateTimeText(n.sentAt) })

/** Newest first; a category of 0 or none means every category. */
export function noticesOf(mine: readonly Notice[], type: number): Notice[] {
  return mine.filter((n) => !type || n.type === type).sort((a, b) => b.sentAt - a.sentAt || b.id - a.id)
}
