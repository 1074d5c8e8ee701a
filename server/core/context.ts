// What every endpoint sees, and the answer envelope it gives back. An endpoint names the state it
// reads (its domain's slice and those of the domains it builds on); only the composition knows the whole.
import type { Keys } from './keys.ts'
import type { Params } from './params.ts'

export interface Envelope {
  code: number
  msg: string
  data?: unknown
  count?: number
}

export interface Ctx<S = unknown> {
  readonly state: S
  /** The keys the endpoint declared, as they were sent. */
  readonly params: Params
  readonly method: 'GET' | 'POST'
  /** Milliseconds; a clock the tests can move. */
  now(): number
  /** One line on the server's console. */
  log(line: string): void
}

export type Action<S = unknown> = (ctx: Ctx<S>) => Envelope | Promise<Envelope>

/** An action with its method and the request keys it reads. */
export interface Endpoint<S = unknown> {
  readonly method: 'POST' | 'GET'
  readonly keys: Keys
  readonly run: Action<S>
}

/** A POST endpoint that reads the keys given. */
export function takes<S>(keys: Keys, run: Action<S>): Endpoint<S> {
  return { method: 'POST', keys, run }
}

/** A GET endpoint without parameters. */
export function getOnly<S>(run: Action<S>): Endpoint<S> {
  return { method: 'GET', keys: {}, run }
}

/** One controller: its endpoints by name, as in POST /api/{Controller}/{Action}. */
export type Controller<S = unknown> = Record<string, Endpoint<S>>
/** A domain's actions by controller; several domains may add actions to one controller. */
export type Routes<S = unknown> = Record<string, Controller<S>>

export const CODE_OK = 0
export const CODE_REFUSED = 1
export const CODE_SIGN_IN = 2

export function ok(msg: string, data?: unknown, count?: number): Envelope {
  const out: Envelope = { code: CODE_OK, msg }
  if (data !== undefined) out.data = data
  if (count !== undefined) out.count = count
  return out
}

export function refuse(msg: string): Envelope {
  return { code: CODE_REFUSED, msg }
}

export function signInFirst(): Envelope {
  return { code: CODE_SIGN_IN, msg: '请先登录' }
}
