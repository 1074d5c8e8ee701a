// What every endpoint sees, and the answer envelope it gives back.
import type { State } from './state.ts'

export interface Envelope {
  code: number
  msg: string
  data?: unknown
  count?: number
}

/** The JSON body merged over the query: query keys first, body keys win. */
export type Params = Record<string, unknown>

export interface Ctx {
  readonly state: State
  readonly params: Params
  readonly method: 'GET' | 'POST'
  /** Milliseconds; a clock the tests can move. */
  now(): number
  /** One line on the server's console. */
  log(line: string): void
}

export type Action = (ctx: Ctx) => Envelope | Promise<Envelope>
/** One controller: its actions by name, as in POST /api/{Controller}/{Action}. */
export type Controller = Record<string, Action>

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

/** A parameter as text: strings as they are, numbers written out, anything else empty. */
export function text(params: Params, key: string): string {
  const v = params[key]
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** A parameter as trimmed text, for phone numbers, codes and the like (never passwords). */
export function field(params: Params, key: string): string {
  return text(params, key).trim()
}

export const MOBILE = /^1[3-9]\d{9}$/

/** A parameter as a whole number, negative ones too (coupon choices use -1); anything else 0. */
export function int(params: Params, key: string): number {
  const v = params[key]
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN
  return Number.isSafeInteger(n) ? n : 0
}

/** A list parameter of records; a list sent as JSON text is read too. Anything else: []. */
export function records(params: Params, key: string): Params[] {
  let v = params[key]
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return []
    }
  }
  if (!Array.isArray(v)) return []
  return v.filter((r): r is Params => r !== null && typeof r === 'object' && !Array.isArray(r))
}
