// Member endpoints carry the member id and a token in their parameters.
import { signInFirst, text, type Action, type Ctx, type Envelope } from './context.ts'
import type { Member } from './state.ts'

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
