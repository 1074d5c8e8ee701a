// The demo member's team: twenty invited members over two months and the member who invited them.
import { AVATARS } from '../../core/images.ts'
import { HOUR, dayStart } from '../../core/times.ts'
import { DEMO_MEMBER_ID } from '../member/fixtures.ts'
import type { TeamGuest, TeamPerson } from './state.ts'

const NAMES = [
  '清泉',
  '小雨',
  '水滴石穿',
  '晨光',
  '阿杰',
  '山间溪流',
  '蓝色海湾',
  '柠檬草',
  '暖阳',
  '一杯好水',
  '小鹿',
  '春风十里',
  '北岛',
  '木木',
  '向日葵',
  '慢生活',
  '云朵',
  '知足常乐',
  '海盐',
  '青柠',
]

export function demoGuests(now: number): TeamGuest[] {
  const today = dayStart(now)
  // two joined today, one yesterday, the rest over the weeks before
  const joined = (i: number) =>
    i < 2 ? Math.max(today, now - (i + 1) * HOUR) : i === 2 ? dayStart(now, -1) + 15 * HOUR : dayStart(now, -(i + 1)) + 10 * HOUR
  return NAMES.map((nickName, i) => ({
    id: i + 1,
    memberId: DEMO_MEMBER_ID,
    nickName,
    avatar: AVATARS[i % AVATARS.length]!,
    joinedAt: joined(i),
  }))
}

export function demoInviters(): Map<number, TeamPerson> {
  return new Map([[DEMO_MEMBER_ID, { nickName: '水源推荐官', avatar: AVATARS[7]! }]])
}

