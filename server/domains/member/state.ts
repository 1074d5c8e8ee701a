// Members, their sign-in tokens and their live text-message codes.
import { hashPassword } from '../../core/passwords.ts'
import { Table } from '../../core/table.ts'
import type { Uploads } from '../../core/images.ts'
import { DEMO_MEMBER, DEMO_MEMBER_ID, demoMember } from './fixtures.ts'

export interface Member {
  id: number
  mobile: string
  nickName: string
  /** scrypt hash, never the password itself. */
  passwordHash: string
  payPasswordHash: string | null
  wallet: number
  referralCode: string
  invitedBy: number | null
  createdAt: number
  /** The avatar's address, "" none. */
  avatar: string
  /** 0 not given, 1 female, 2 male. */
  sex: 0 | 1 | 2
  /** "YYYY-MM-DD", "" none. */
  birthday: string
  vip: boolean
}

export type SmsPurpose = 'register' | 'findpwd' | 'loginpwd' | 'paypwd' | 'bankcard'

export interface SmsCode {
  code: string
  expiresAt: number
  wrongTries: number
}

export interface MemberSlice {
  members: Table<Member>
  /** Token → its member and when it was issued; a member may hold several (one per device). */
  tokens: Map<string, { memberId: number; issuedAt: number }>
  /** Keyed by smsKey(mobile, purpose): one live code each. */
  sms: Map<string, SmsCode>
  /** Uploaded pictures by address (avatars). */
  uploads: Uploads
}

// Hashing is slow on purpose; one hash serves every reset (a string is never mutated).
let demoHash: string | undefined

export function seedMembers(now: number): MemberSlice {
  demoHash ??= hashPassword(DEMO_MEMBER.password)
  return {
    members: new Table<Member>(DEMO_MEMBER_ID).seed([demoMember(demoHash, now)]),
    tokens: new Map(),
    sms: new Map(),
    uploads: new Map(),
  }
}
