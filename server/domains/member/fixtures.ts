// The demo member every start and reset begins with; the other domains seed their rows for it.
import type { Member } from './state.ts'

export const DEMO_MEMBER = { mobile: '13800138000', password: 'demo1234' } as const
export const DEMO_MEMBER_ID = 10001

export function demoMember(passwordHash: string, now: number): Member {
  return {
    id: DEMO_MEMBER_ID,
    mobile: DEMO_MEMBER.mobile,
    nickName: '氢享会员',
    passwordHash,
    payPasswordHash: null,
    wallet: 500,
    referralCode: 'QV2026',
    invitedBy: null,
    createdAt: now,
    avatar: '',
    sex: 0,
    birthday: '',
    vip: true,
  }
}
