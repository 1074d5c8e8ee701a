// Members and their passwords.
import { randomInt } from 'node:crypto'
import { hashPasswordAsync, verifyPasswordAsync } from '../../core/passwords.ts'
import type { Member, MemberSlice } from './state.ts'

/**
 * Scans the members and gives undefined when no mobile is exactly equal; the text is not trimmed
 * or normalised first.
 */
export function memberByMobile(state: MemberSlice, mobile: string): Member | undefined {
  return state.members.find((m) => m.mobile === mobile)
}

export function memberByReferralCode(state: MemberSlice, code: string): Member | undefined {
  // Stored codes hold only capitals and digits, so raising the input lets "qv2026" find QV2026.
  const wanted = code.toUpperCase()
  return state.members.find((m) => m.referralCode === wanted)
}

const REFERRAL_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'

/**
 * Draws six characters at a time and starts over whenever a member already holds the result, so a
 * new code never repeats an existing one.
 */
function newReferralCode(state: MemberSlice): string {
  for (;;) {
    let code = ''
    for (let i = 0; i < 6; i++) code += REFERRAL_ALPHABET[randomInt(REFERRAL_ALPHABET.length)]
    if (!memberByReferralCode(state, code)) return code
  }
}

export interface NewMember {
  mobile: string
  /** Already hashed (hashPasswordAsync). */
  passwordHash: string
  /**
   * Left out and null mean the same: createMember stores null for both.
   */
  invitedBy?: number | null
  now: number
}

/**
 * The nickname takes the mobile's last four digits, so 13800138000 becomes 用户8000.
 */
export function createMember(state: MemberSlice, input: NewMember): Member {
  return state.members.add({
    mobile: input.mobile,
    nickName: '用户' + input.mobile.slice(-4),
    passwordHash: input.passwordHash,
    payPasswordHash: null,
    wallet: 0,
    referralCode: newReferralCode(state),
    invitedBy: input.invitedBy ?? null,
    createdAt: input.now,
    avatar: '',
    sex: 0,
    birthday: '',
    vip: false,
  })
}

export function checkLoginPassword(member: Member, plain: string): Promise<boolean> {
  return verifyPasswordAsync(member.passwordHash, plain)
}

/**
 * The new hash is assigned only after hashing finishes, so the old password stays valid until
 * then, and also if hashing fails.
 */
export async function setLoginPassword(member: Member, plain: string): Promise<void> {
  member.passwordHash = await hashPasswordAsync(plain)
}

export async function setPayPassword(member: Member, plain: string): Promise<void> {
  member.payPasswordHash = await hashPasswordAsync(plain)
}

/** For the payment endpoints: false too when no pay password is set. */
export async function verifyPayPassword(member: Member, plain: string): Promise<boolean> {
  // The null test comes first, so a member without a pay password is refused before any hash is
  // compared.
  return member.payPasswordHash !== null && (await verifyPasswordAsync(member.payPasswordHash, plain))
}
