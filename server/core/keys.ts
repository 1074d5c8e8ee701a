// The request keys an endpoint reads, declared beside its code, and how a request is read by
// them. Strict (test mode): keys in their exact case, of their JSON type, from the JSON body (the
// few query keys from the address); anything else is refused with code 1 and the key's name.
// Lenient (development): any method, path case and body; keys from the query or the body, missing
// or of any type, values as they came. Either way an action sees only the keys it declared.
import type { Params } from './params.ts'

export type KeyKind = 'number' | 'text' | 'number or text' | 'list'

export interface Key {
  readonly kind: KeyKind
  readonly optional?: boolean
  /** JSON null is taken too (an answer the user has not given). */
  readonly nullable?: boolean
  /** Carried in the address's query, not in the body. */
  readonly inQuery?: boolean
  /** The keys of each record of a list. */
  readonly items?: Keys
}

export type Keys = Readonly<Record<string, Key>>

export const NUM: Key = { kind: 'number' }
export const TEXT: Key = { kind: 'text' }
/** Ids and values the app passes on as the server or a page's query gave them. */
export const NUM_OR_TEXT: Key = { kind: 'number or text' }

export const opt = (key: Key): Key => ({ ...key, optional: true })
export const nullable = (key: Key): Key => ({ ...key, nullable: true })
/** A query key is always text. */
export const QUERY_TEXT: Key = { kind: 'text', inQuery: true }
export const listOf = (items: Keys): Key => ({ kind: 'list', items })

export type Read = { params: Params } | { refused: string }

function hasType(key: Key, v: unknown): boolean {
  if (v === null) return !!key.nullable
  switch (key.kind) {
    case 'number':
      return typeof v === 'number' && Number.isFinite(v)
    case 'text':
      return typeof v === 'string'
    case 'number or text':
      return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))
    case 'list':
      return Array.isArray(v)
  }
}

const own = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k)

function strictRecord(keys: Keys, sent: Params, path: string): Read {
  const params: Params = {}
  for (const [name, key] of Object.entries(keys)) {
    const shown = path + name
    if (!own(sent, name)) {
      // a key in another case is a slip, optional or not
      if (!key.optional || Object.keys(sent).some((k) => k.toLowerCase() === name.toLowerCase() && !own(keys, k)))
        return { refused: `缺少参数 ${shown}` }
      continue
    }
    const v = sent[name]
    if (!hasType(key, v)) return { refused: `参数 ${shown} 类型错误` }
    if (key.items && Array.isArray(v)) {
      const rows: Params[] = []
      for (const row of v as unknown[]) {
        if (row === null || typeof row !== 'object' || Array.isArray(row)) return { refused: `参数 ${shown} 类型错误` }
        const read = strictRecord(key.items, row as Params, `${shown}.`)
        if ('refused' in read) return read
        rows.push(read.params)
      }
      params[name] = rows
    } else params[name] = v
  }
  return { params }
}

/** A list sent as JSON text is read too; its records keep only their declared keys. */
function lenientValue(key: Key, v: unknown): unknown {
  if (!key.items) return v
  let list = v
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list)
    } catch {
      return v
    }
  }
  if (!Array.isArray(list)) return v
  return list.map((row: unknown) =>
    row !== null && typeof row === 'object' && !Array.isArray(row) ? lenientRecord(key.items!, row as Params) : row,
  )
}

function lenientRecord(keys: Keys, sent: Params): Params {
  const params: Params = {}
  for (const [name, key] of Object.entries(keys)) if (own(sent, name)) params[name] = lenientValue(key, sent[name])
  return params
}

/** The declared keys of a request: `body` is the parsed JSON body, `query` the address's query. */
export function readKeys(keys: Keys, body: Params, query: URLSearchParams, strict: boolean): Read {
  const fromQuery = Object.fromEntries(query)
  if (!strict) return { params: lenientRecord(keys, { ...fromQuery, ...body }) }
  const queryKeys = Object.entries(keys).filter(([, k]) => k.inQuery)
  const bodyKeys = Object.entries(keys).filter(([, k]) => !k.inQuery)
  const inQuery = strictRecord(Object.fromEntries(queryKeys), fromQuery, '')
  if ('refused' in inQuery) return inQuery
  const inBody = strictRecord(Object.fromEntries(bodyKeys), body, '')
  if ('refused' in inBody) return inBody
  return { params: { ...inQuery.params, ...inBody.params } }
}
