// The stand-in's whole state, in memory. A reset replaces it with a fresh seed.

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
}

export type SmsPurpose = 'register' | 'findpwd' | 'loginpwd' | 'paypwd'

export interface SmsCode {
  code: string
  expiresAt: number
  wrongTries: number
}

export interface State {
  members: Map<number, Member>
  /** Token → member id; a member may hold several (one per device). */
  tokens: Map<string, number>
  /** Keyed by smsKey(mobile, purpose): one live code each. */
  sms: Map<string, SmsCode>
  nextMemberId: number
}

export function emptyState(): State {
  return { members: new Map(), tokens: new Map(), sms: new Map(), nextMemberId: 10001 }
}

export function smsKey(mobile: string, purpose: SmsPurpose): string {
  return `${mobile}|${purpose}`
}
