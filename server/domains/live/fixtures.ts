// Five shops' rooms: two live, two not started, one ended; and one merchant's live account.
import { pic } from '../../core/images.ts'
import type { LiveAccount, LiveRoom } from './state.ts'

/** The merchant live account of shop 1, for demos and tests. */
export const LIVE_ACCOUNT = { mobile: '13700137000', password: 'live1234' } as const
export const LIVE_ACCOUNT_ID = 20001

export function liveAccountFixture(passwordHash: string): LiveAccount {
  return { id: LIVE_ACCOUNT_ID, shopId: 1, mobile: LIVE_ACCOUNT.mobile, passwordHash }
}

const ROOMS: [flag: LiveRoom['flag'], shopNick: string, theme: string][] = [
  [1, '氢悦官方旗舰店', '新品氢水杯开箱实测，直播间专享优惠'],
  [0, '水漾生活馆', '今晚八点：一杯好水的秘密'],
  [1, '轻氧健康小站', '跟着营养师喝对每一杯水'],
  [2, '清泉家居专营', '春季焕新回顾：制氢机使用答疑'],
  [0, '氢享运动补给', '跑者的补水课，周末见'],
]

export function liveRooms(): LiveRoom[] {
  return ROOMS.map(([flag, shopNick, theme], i) => ({
    id: i + 1,
    flag,
    banner: pic(`/static/find/f${(i % 3) + 1}-1.png`),
    shopNick,
    logo: pic(`/static/avatar/u${i + 1}.png`),
    theme,
  }))
}
