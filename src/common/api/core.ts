// One typed function per endpoint: its request, its answer's schema and how it carries
// the sign-in, read from storage when the call is sent.
import * as v from 'valibot'
import { get, isCode, post, type Envelope } from '../request'
import { signInBody, type Auth } from '../session'
import { buildUrl, type QueryValue } from '@/platform/url'
import type { PageRows } from '@/platform/paging'

export { signInBody, type Auth }

/** An answer after its check: `data` has its schema's shape whatever the server sent. */
export interface Answer<T> {
  code: number | string
  msg?: string
  data: T
  /** Total rows of a paged list; 0 when absent. */
  count: number
}

/** Checks an envelope's data and count; a schema built from the record fields never fails. */
export function checked<S extends v.GenericSchema>(env: Envelope, schema: S): Answer<v.InferOutput<S>> {
  const count = typeof env.count === 'number' ? env.count : 0
  return {
    ...env,
    code: env.code,
    msg: typeof env.msg === 'string' ? env.msg : undefined,
    data: v.parse(schema, env.data),
    count,
  }
}

interface EndpointOptions<Req, S extends v.GenericSchema> {
  auth: Auth
  /** The request's own keys, as a type: `sends<{ Id: number }>()`; none when absent. */
  sends?: Req
  /** The schema of `data`; it must give a value for anything (use the record field blocks). */
  data: S
  method?: 'POST' | 'GET'
  /** Request keys carried in the address as a query (URL-encoded), not in the body. */
  inPath?: readonly string[]
  /** An endpoint signed in with another pair than the member's empties that pair on code 2. */
  signedOut?: () => void
}

/**
 * Declares an endpoint. The request's own keys come first in the body, the sign-in after,
 * as the pages have always sent them.
 */
export function endpoint<S extends v.GenericSchema, Req extends object = Record<string, never>>(
  path: string,
  o: EndpointOptions<Req, S>,
): (...req: Record<string, never> extends Req ? [req?: Req] : [req: Req]) => Promise<Answer<v.InferOutput<S>>> {
  return async (req?: Req) => {
    const body = { ...(req ?? {}), ...signInBody(o.auth) } as Record<string, unknown>
    let address = path
    if (o.inPath?.length) {
      const inPath: Record<string, QueryValue> = {}
      for (const key of o.inPath) {
        inPath[key] = body[key] as QueryValue
        delete body[key]
      }
      address = buildUrl(path, inPath)
    }
    const options = o.signedOut ? { onSignedOut: o.signedOut } : undefined
    const env = o.method === 'GET' ? await get(address, body, options) : await post(address, body, options)
    return checked(env, o.data)
  }
}

/** Names the request keys of an endpoint (a type only; nothing is sent from it). */
export function sends<Req extends object>(): Req {
  return undefined as unknown as Req
}

/** The code and the word of an answer: all that `ok` and the moves read. */
export interface Said {
  /** Absent only in an answer read past the request layer. */
  code?: number | string
  msg?: string
}

/** What a page does with an answer that is not a success, after the request layer's own toast. */
export type Move = (answer: Said) => unknown

/** The moves of one call; an answer without a move for its code gets nothing more. */
export interface Otherwise {
  /** Code 2, as a number or a text. Without it, code 2 is refused like any other code. */
  signedOut?: Move
  /** Any code but success (and code 2, when `signedOut` takes it). */
  refused?: Move
}

/**
 * Whether an answer is a success: the number 0 only. Any other answer runs the call's move for
 * its code and gives false, so a page writes its success branch alone.
 */
export function ok(answer: Said, otherwise: Otherwise = {}): boolean {
  if (isCode(answer.code, 0)) return true
  const move = (isCode(answer.code, 2) ? otherwise.signedOut : undefined) ?? otherwise.refused
  void move?.(answer)
  return false
}

/** A page of rows for the paging loop: the rows and the total on success, else null after the call's move. */
export function pageOf<T>(
  answer: Said & { data?: T[] | null; count?: number },
  otherwise?: Otherwise,
): PageRows<T> | null {
  if (!ok(answer, otherwise)) return null
  return {
    rows: Array.isArray(answer.data) ? answer.data : [],
    count: typeof answer.count === 'number' ? answer.count : 0,
  }
}
