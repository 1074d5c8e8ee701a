// Sign-in: member endpoints carry the member id and a token in their parameters; a missing or
// stale pair is answered with code 2. A member holds one token per device.
import { randomBytes } from 'node:crypto'
import type { Member } from '../domains/member/state.ts'
import type { State } from '../state.ts'
import { signInFirst, type Action, type Ctx, type Envelope } from './context.ts'
import { text } from './params.ts'

/** The names of the id and token parameters; a few endpoints spell them in lower case. */
export type AuthKeys = readonly [idKey: string, tokenKey: string]

export const AUTH_KEYS: AuthKeys = ['UserId', 'Token']
export const AUTH_KEYS_LOWER: AuthKeys = ['userId', 'token']

export function signedInMember(ctx: Ctx, [idKey, tokenKey]: AuthKeys = AUTH_KEYS): Member | null {
  const id = Number(text(ctx.params, idKey).trim())
  const token = text(ctx.params, tokenKey)
  if (!Number.isInteger(id) || id <= 0 || !token) return null
  if (ctx.state.tokens.get(token) !== id) return null
  return ctx.state.members.get(id) ?? null
}

/** An action that only signed-in members reach; anyone else is told to sign in. */
export function memberAction(
  run: (ctx: Ctx, member: Member) => Envelope | Promise<Envelope>,
  keys: AuthKeys = AUTH_KEYS,
): Action {
  return (ctx) => {
    const member = signedInMember(ctx, keys)
    return member ? run(ctx, member) : signInFirst()
  }
}

/** Whether a sign-in pair was sent at all: public reads treat a missing pair and a stale one apart. */
export function sentSignIn(ctx: Ctx, [idKey, tokenKey]: AuthKeys = AUTH_KEYS): boolean {
  return text(ctx.params, idKey).trim() !== '' || text(ctx.params, tokenKey) !== ''
}

export function issueToken(state: State, member: Member): string {
  const token = randomBytes(24).toString('hex')
  state.tokens.set(token, member.id)
  return token
}

/** Signs the member out on every device. */
export function dropTokens(state: State, member: Member): void {
  for (const [token, id] of state.tokens) if (id === member.id) state.tokens.delete(token)
}

export function tokenCount(state: State, member: Member): number {
  let n = 0
  for (const id of state.tokens.values()) if (id === member.id) n++
  return n
}
