// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { TOKEN_LIFETIME, TOKENS_PER_MEMBER, issueToken, signedInMember, tokenCount } from '../../../server/domains/member/auth.ts'
import type { Ctx } from '../../../server/core/context.ts'
import { DEMO_MEMBER_ID } from '../../../server/domains/member/fixtures.ts'
import { seedState } from '../../../server/state.ts'

/**
 * Months count from 0, so 11 is December. The instant is given in UTC and does not shift with the
 * machine's time zone.
 */
const NOW = Date.UTC(2026, 11, 28, 10, 0, 0)

/**
 * Gives every test its own state, so tokens issued in one do not count towards the member's limit
 * in another. The returned ask signs in with a token at a chosen time.
 */
function fresh() {
  const state = seedState(NOW)
  const member = state.members.get(DEMO_MEMBER_ID)!
  const ask = (token: string, at: number) =>
    signedInMember({ state, params: { UserId: DEMO_MEMBER_ID, Token: token }, method: 'POST', now: () => at, log: () => {} } as Ctx<typeof state>)
  return { state, member, ask }
}

describe('sign-in tokens', () => {
  // The limit is inclusive: a token still works at exactly its lifetime and fails one millisecond
  // later.
  it.each([
    [TOKEN_LIFETIME, true],
    [TOKEN_LIFETIME + 1, false],
  ])('%i ms after it was issued a token signs in: %s', (after, signedIn) => {
    const { state, member, ask } = fresh()
    const token = issueToken(state, member, NOW)
    expect(ask(token, NOW + after)?.id ?? null).toBe(signedIn ? DEMO_MEMBER_ID : null)
    // a lapsed token is gone for good
    if (!signedIn) expect(ask(token, NOW)).toBeNull()
  })

  it('a member holds a bounded number: a new sign-in past it signs out the oldest device', () => {
    const { state, member, ask } = fresh()
    // Issued 1 ms apart, which makes their age order clear. Two more than the limit means the
    // first two must go.
    const tokens = Array.from({ length: TOKENS_PER_MEMBER + 2 }, (_, i) => issueToken(state, member, NOW + i))
    expect(tokenCount(state, member)).toBe(TOKENS_PER_MEMBER)
    expect(ask(tokens[0]!, NOW + 100)).toBeNull()
    expect(ask(tokens[1]!, NOW + 100)).toBeNull()
    expect(ask(tokens.at(-1)!, NOW + 100)?.id).toBe(DEMO_MEMBER_ID)
  })
})
