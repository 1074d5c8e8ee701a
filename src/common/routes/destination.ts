// A destination page: the address that opens it, built by the one encoder from its query keys,
// and the reader that gives the page those keys back. An opener and its page agree on the keys
// through the one query type written here.
import type { Id } from '@/common/records/fields'
import { open } from '@/platform/navigation'
import { buildUrl, type Query, type QueryValue } from '@/platform/url'

// an id as an opener holds it: a number from a record or the text a page received
export type { Id }

type Keys<Q> = { [K in keyof Q]: QueryValue }

// every key of every form, where a page is opened in several forms
type AllKeys<Q> = Q extends unknown ? keyof Q : never

/** The query as the page receives it: each key's text exactly as its opener gave it, or absent. */
export type Received<Q> = { [K in AllKeys<Q>]?: string }

export interface Destination<Q extends Keys<Q>> {
  /** The address of the page with its query; absent values are left out. */
  (...query: Record<never, never> extends Q ? [query?: Q] : [query: Q]): string
  /** The route alone, as the route table registers it. */
  readonly path: string
  /** The page's query under its keys. */
  read(query: Query): Received<Q>
}

export function destination<Q extends Keys<Q> = Record<never, never>>(path: `/pages/${string}`): Destination<Q> {
  const to = (query?: Q) => buildUrl(path, query ?? {})
  return Object.assign(to, { path, read: (query: Query) => query as Received<Q> }) as Destination<Q>
}

/** Opens "/pages/" + path with the params as its query: the common module's opener by path. */
export function navigate(path: string, params: Record<string, QueryValue> = {}): Promise<void> {
  return open(buildUrl('/pages/' + path.replace(/^\/+/, ''), params))
}
