// The seed of the notices: three categories, and the demo member's notices in them.
import { pic } from '../../core/images.ts'
import { DEMO_MEMBER_ID } from '../member/fixtures.ts'
import type { Notice, NoticeCategory } from './state.ts'

/** Category 1 is the earnings notices, which the list draws in its own layout. */
export const EARNINGS = 1
export const SYSTEM = 2
export const ACTIVITY = 3

export function categories(): NoticeCategory[] {
  return [
    { id: EARNINGS, name: '收益通知', picture: pic('/static/message/earnings.svg') },
    { id: SYSTEM, name: '系统通知', picture: pic('/static/message/system.svg') },
    { id: ACTIVITY, name: '活动消息', picture: pic('/static/message/activity.svg') },
  ]
}

const HOUR = 3600_000

type Seed = [type: number, title: string, memo: string, hoursAgo: number, read: boolean]

const seeds: Seed[] = [
  [SYSTEM, '欢迎加入氢享会员', '<p>感谢您注册 Vitrelle 会员，<b>新人优惠券</b>已放入您的账户。</p>', 72, true],
  [SYSTEM, '您的优惠券即将到期', '<p>您有 1 张满 299 减 30 的优惠券将于 3 天后到期，请尽快使用。</p>', 20, false],
  [ACTIVITY, '新品氢水杯上市', '<p>第三代便携富氢水杯今日上市，会员专享首发价 <b>¥399</b>。</p>', 2, false],
  [EARNINGS, '您获得了一笔销售收益', '好友购买了富氢水杯，您获得收益 ¥39.90', 30, true],
  [EARNINGS, '新邀客户加入', '您邀请的好友 林** 已注册成为会员', 50, true],
]

/** Earlier system notices, all read, so the list runs over a page. */
const earlier: Seed[] = Array.from({ length: 11 }, (_, i) => [
  SYSTEM,
  `订单发货提醒（${i + 1}）`,
  `<p>您的订单已由顺丰速运发出，预计 2 天内送达。</p><p>物流单号 SF10${String(2000 + i)}。</p>`,
  96 + i * 24,
  true,
])

export function notices(now: number): Notice[] {
  return [...earlier, ...seeds]
    .sort((a, b) => b[3] - a[3])
    .map(([type, title, memo, hoursAgo, read], i) => ({
      id: i + 1,
      memberId: DEMO_MEMBER_ID,
      type,
      title,
      memo,
      sentAt: now - hoursAgo * HOUR,
      read,
    }))
}
