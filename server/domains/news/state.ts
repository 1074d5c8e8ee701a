// Notices sent to members, grouped in categories, each with its read mark.
import { MemberTable, Table } from '../../core/table.ts'
import { categories, notices } from './fixtures.ts'

export interface NoticeCategory {
  id: number
  name: string
  picture: string
}

export interface Notice {
  id: number
  memberId: number
  /** Its category. */
  type: number
  title: string
  /** The body, HTML. */
  memo: string
  sentAt: number
  read: boolean
}

export interface NewsSlice {
  noticeTypes: Table<NoticeCategory>
  notices: MemberTable<Notice>
}

export function seedNews(now: number): NewsSlice {
  return { noticeTypes: new Table<NoticeCategory>().seed(categories()), notices: new MemberTable<Notice>().seed(notices(now)) }
}
