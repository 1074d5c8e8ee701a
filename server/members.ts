// Members, their sign-in tokens and their passwords.
import { randomBytes, randomInt } from 'node:crypto'
import { hashPassword, verifyPassword } from './passwords.ts'
import type { Member, State } from './state.ts'

/**
 * Looks members up, creates them, and manages their passwords and sign-in tokens, all within the
 * state passed in. Passwords are kept only as hashes, and a token is just a map entry leading to a
 * member id, so removing the entry ends that sign-in.
 */
export function memberByMobile(state: State, mobile: string): Member | undefined {
  for (const m of state.members.values()) if (m.mobile === mobile) return m
  return undefined
}

export function memberByReferralCode(state: State, code: string): Member | undefined {
  // Stored codes are upper case, so only the input needs folding.
  const wanted = code.toUpperCase()
  for (const m of state.members.values()) if (m.referralCode === wanted) return m
  return undefined
}

const REFERRAL_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'

/**
 * Draws again until no member has the code; six places of 36 characters give about 2.2 billion
 * codes.
 */
function newReferralCode(state: State): string {
  for (;;) {
    let code = ''
    for (let i = 0; i < 6; i++) code += REFERRAL_ALPHABET[randomInt(REFERRAL_ALPHABET.length)]
    if (!memberByReferralCode(state, code)) return code
  }
}

export interface NewMember {
  mobile: string
  password: string
  invitedBy?: number | null
  now: number
}

/**
 * Expects a mobile no member has yet, since memberByMobile stops at the first match. The nickname
 * ends in the last four digits: 13800138000 gives 用户8000.
 */
export function createMember(state: State, input: NewMember): Member {
  const member: Member = {
    id: state.nextMemberId++,
    mobile: input.mobile,
    nickName: '用户' + input.mobile.slice(-4),
    passwordHash: hashPassword(input.password),
    payPasswordHash: null,
    wallet: 0,
    referralCode: newReferralCode(state),
    invitedBy: input.invitedBy ?? null,
    createdAt: input.now,
  }
  state.members.set(member.id, member)
  return member
}

export function checkLoginPassword(member: Member, plain: string): boolean {
  return verifyPassword(member.passwordHash, plain)
}

export function setLoginPassword(member: Member, plain: string): void {
  member.passwordHash = hashPassword(plain)
}

/**
 * Kept apart from the login password, so changing one leaves the other alone.
 */
export function setPayPassword(member: Member, plain: string): void {
  member.payPasswordHash = hashPassword(plain)
}

/** For the payment endpoints: false too when no pay password is set. */
export function verifyPayPassword(member: Member, plain: string): boolean {
  return member.payPasswordHash !== null && verifyPassword(member.payPasswordHash, plain)
}

/**
 * Adds a token of 48 hex characters without dropping earlier ones, so several devices can stay
 * signed in.
 */
export function issueToken(state: State, member: Member): string {
  const token = randomBytes(24).toString('hex')
  state.tokens.set(token, member.id)
  return token
}

/** Signs the member out on every device. */
export function dropTokens(state: State, member: Member): void {
  // A Map allows deleting the current entry while it is being looped over.
  for (const [token, id] of state.tokens) if (id === member.id) state.tokens.delete(token)
}

export function tokenCount(state: State, member: Member): number {
  let n = 0
  for (const id of state.tokens.values()) if (id === member.id) n++
  return n
}
