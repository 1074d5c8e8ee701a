// Text-message codes. Nothing is sent: each code is printed on the server's console.
import { randomInt } from 'node:crypto'
import type { Ctx } from '../../core/context.ts'
import type { SmsPurpose, MemberSlice } from './state.ts'

export const SMS_LIFETIME_MS = 5 * 60 * 1000
/** After this many wrong guesses the code is dropped and a new one must be asked for. */
const MAX_WRONG_TRIES = 5

const smsKey = (mobile: string, purpose: string) => `${mobile}|${purpose}`

/** Issues a fresh code, replacing any live one for the same number and purpose. */
export function issueCode(ctx: Ctx<MemberSlice>, mobile: string, purpose: SmsPurpose): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  ctx.state.sms.set(smsKey(mobile, purpose), { code, expiresAt: ctx.now() + SMS_LIFETIME_MS, wrongTries: 0 })
  ctx.log(`[sms] ${mobile} ${purpose} ${code}`)
}

/** True when the code is live and right; the caller consumes it once the action succeeds. */
export function checkCode(ctx: Ctx<MemberSlice>, mobile: string, purpose: SmsPurpose, given: string): boolean {
  const key = smsKey(mobile, purpose)
  const entry = ctx.state.sms.get(key)
  if (!entry) return false
  if (ctx.now() > entry.expiresAt) {
    ctx.state.sms.delete(key)
    return false
  }
  if (given !== entry.code) {
    if (given && ++entry.wrongTries >= MAX_WRONG_TRIES) ctx.state.sms.delete(key)
    return false
  }
  return true
}

export function consumeCode(ctx: Ctx<MemberSlice>, mobile: string, purpose: SmsPurpose): void {
  ctx.state.sms.delete(smsKey(mobile, purpose))
}

/** The live code, for the test-only look-up. */
export function liveCode(state: MemberSlice, mobile: string, purpose: string, now: number): string | null {
  const entry = state.sms.get(smsKey(mobile, purpose))
  return entry && now <= entry.expiresAt ? entry.code : null
}
