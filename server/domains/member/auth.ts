// Sign-in: member endpoints carry the member id and a token in their parameters; a missing or
// stale pair is answered with code 2. A member holds one token per device, a few devices at most,
// and a token lapses after a while.
import { randomBytes } from 'node:crypto'
import type { Member, MemberSlice } from './state.ts'
import { signInFirst, takes, type Ctx, type Endpoint, type Envelope } from '../../core/context.ts'
import { NUM_OR_TEXT, TEXT, opt, type Keys } from '../../core/keys.ts'
import { text } from '../../core/params.ts'

/** The names of the id and token parameters; a few endpoints spell them in lower case. */
export type AuthKeys = readonly [idKey: string, tokenKey: string]

export const AUTH_KEYS: AuthKeys = ['UserId', 'Token']
export const AUTH_KEYS_LOWER: AuthKeys = ['userId', 'token']

/** The pair as request keys: the id as text or as the number the sign-in gave, the token as text. */
export function signInKeys([idKey, tokenKey]: AuthKeys = AUTH_KEYS): Keys {
  return { [idKey]: NUM_OR_TEXT, [tokenKey]: TEXT }
}

/** For reads that some pages send without a sign-in. */
export function optionalSignInKeys([idKey, tokenKey]: AuthKeys = AUTH_KEYS): Keys {
  return { [idKey]: opt(NUM_OR_TEXT), [tokenKey]: opt(TEXT) }
}

/** How long a sign-in lasts, and how many devices a member may be signed in on at once. */
export const TOKEN_LIFETIME = 30 * 24 * 3600 * 1000
export const TOKENS_PER_MEMBER = 10

export function signedInMember(ctx: Ctx<MemberSlice>, [idKey, tokenKey]: AuthKeys = AUTH_KEYS): Member | null {
  const id = Number(text(ctx.params, idKey).trim())
  const token = text(ctx.params, tokenKey)
  if (!Number.isInteger(id) || id <= 0 || !token) return null
  const held = ctx.state.tokens.get(token)
  if (!held || held.memberId !== id) return null
  if (ctx.now() - held.issuedAt > TOKEN_LIFETIME) {
    ctx.state.tokens.delete(token)
    return null
  }
  return ctx.state.members.get(id) ?? null
}

/** An endpoint that only signed-in members reach; anyone else is told to sign in. */
export function memberAction<S extends MemberSlice>(
  keys: Keys,
  run: (ctx: Ctx<S>, member: Member) => Envelope | Promise<Envelope>,
  authKeys: AuthKeys = AUTH_KEYS,
): Endpoint<S> {
  return takes<S>({ ...signInKeys(authKeys), ...keys }, (ctx) => {
    const member = signedInMember(ctx, authKeys)
    return member ? run(ctx, member) : signInFirst()
  })
}

/** Whether a sign-in pair was sent at all: public reads treat a missing pair and a stale one apart. */
export function sentSignIn(ctx: Ctx, [idKey, tokenKey]: AuthKeys = AUTH_KEYS): boolean {
  return text(ctx.params, idKey).trim() !== '' || text(ctx.params, tokenKey) !== ''
}

/** A new sign-in; lapsed ones go, and past the limit the member's oldest device is signed out. */
export function issueToken(state: MemberSlice, member: Member, now: number): string {
  const mine: [string, number][] = []
  for (const [t, held] of state.tokens) {
    if (now - held.issuedAt > TOKEN_LIFETIME) state.tokens.delete(t)
    else if (held.memberId === member.id) mine.push([t, held.issuedAt])
  }
  // the map keeps insertion order: the first are the oldest
  for (const [t] of mine.slice(0, Math.max(0, mine.length - TOKENS_PER_MEMBER + 1))) state.tokens.delete(t)
  const token = randomBytes(24).toString('hex')
  state.tokens.set(token, { memberId: member.id, issuedAt: now })
  return token
}

/** Signs the member out on every device. */
export function dropTokens(state: MemberSlice, member: Member): void {
  for (const [token, held] of state.tokens) if (held.memberId === member.id) state.tokens.delete(token)
}

export function tokenCount(state: MemberSlice, member: Member): number {
  let n = 0
  for (const held of state.tokens.values()) if (held.memberId === member.id) n++
  return n
}
