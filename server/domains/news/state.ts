// Notices sent to members; only how many are unread is answered so far.
import { MemberTable } from '../../core/table.ts'
import { DEMO_MEMBER_ID } from '../member/fixtures.ts'

export interface Notice {
  id: number
  memberId: number
  title: string
  sentAt: number
  read: boolean
}

export interface NewsSlice {
  notices: MemberTable<Notice>
}

const HOUR = 3600_000

export function seedNews(now: number): NewsSlice {
  const notices: Notice[] = [
    { id: 1, memberId: DEMO_MEMBER_ID, title: '欢迎加入氢享会员', sentAt: now - 72 * HOUR, read: true },
    { id: 2, memberId: DEMO_MEMBER_ID, title: '您的优惠券即将到期', sentAt: now - 20 * HOUR, read: false },
    { id: 3, memberId: DEMO_MEMBER_ID, title: '新品氢水杯上市', sentAt: now - 2 * HOUR, read: false },
  ]
  return { notices: new MemberTable<Notice>().seed(notices) }
}
