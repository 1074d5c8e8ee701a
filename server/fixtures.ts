// The seed every start and reset begins from.
import { hashPassword } from './passwords.ts'
import { emptyState, type State } from './state.ts'

export const DEMO_MEMBER = { mobile: '13800138000', password: 'demo1234' } as const

// Hashing is slow on purpose; one hash serves every reset (a string is never mutated).
let demoHash: string | undefined

export function seedState(now: number): State {
  demoHash ??= hashPassword(DEMO_MEMBER.password)
  const state = emptyState()
  state.members.set(10001, {
    id: 10001,
    mobile: DEMO_MEMBER.mobile,
    nickName: '氢享会员',
    passwordHash: demoHash,
    payPasswordHash: null,
    wallet: 500,
    referralCode: 'QV2026',
    invitedBy: null,
    createdAt: now,
  })
  state.nextMemberId = 10002
  return state
}
