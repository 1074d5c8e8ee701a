// Building blocks of the answer schemas. A field of the wrong type counts as absent and
// takes its default; keys a schema does not name pass through unchanged.
import * as v from 'valibot'

export { v }

type Schema = v.GenericSchema

/**
 * Told each time a field takes its default because the answer lacked it or sent the wrong type.
 * Nothing listens in the app; the stand-in's contract tests listen to catch drift.
 */
export const drift: { report?: (what: string) => void } = {}

/** The field names being read, outermost first, for the reports. */
const reading: string[] = []

function tell(what: string): void {
  if (drift.report) drift.report(reading.length ? `${reading.join('.')}: ${what}` : what)
}

function orDefault<S extends Schema, T extends v.InferOutput<S>>(schema: S, none: T, what: string) {
  return v.fallback(schema, (dataset?: { value: unknown }) => {
    tell(`${what} got ${JSON.stringify(dataset?.value) ?? 'nothing'}`)
    return none
  })
}

type Runnable = { '~run': (dataset: unknown, config: unknown) => unknown; fallback?: unknown }

/** The same field schema, naming its key while it is read (only when someone listens). */
function named<S extends Schema>(key: string, schema: S): S {
  const s = schema as unknown as Runnable
  const within = <R>(fn: () => R): R => {
    if (!drift.report || reading.at(-1) === key) return fn()
    reading.push(key)
    try {
      return fn()
    } finally {
      reading.pop()
    }
  }
  const out: Runnable = {
    ...s,
    '~run'(dataset, config) {
      return within(() => s['~run'].call(this, dataset, config))
    },
  }
  if (typeof s.fallback === 'function') {
    const fallback = s.fallback as (...a: unknown[]) => unknown
    out.fallback = (...a: unknown[]) => within(() => fallback(...a))
  }
  return out as unknown as S
}

/** A text; anything else gives `none`. */
export const text = (none = '') => orDefault(v.string(), none, 'text')

/** A number; anything else gives `none`. */
export const num = (none = 0) => orDefault(v.number(), none, 'number')

/** A value the server sends as a number or a numeric text (ids, amounts); else `none`. */
export const numOrText = (none: number | string = 0) => orDefault(v.union([v.number(), v.string()]), none, 'number or text')

/** A present value of any shape, kept as sent. */
export const any = () => v.unknown()

/** An optional field: absent or of the wrong type reads as undefined. */
export function opt<S extends Schema>(schema: S) {
  return v.optional(orDefault(schema, undefined as never, 'optional field'))
}

/** A list; anything else gives []. Rows that fail their schema are dropped. */
export function list<S extends Schema>(item: S) {
  return v.pipe(
    orDefault(v.array(v.unknown()), [] as unknown[], 'list'),
    v.transform((rows: unknown[]) =>
      rows.flatMap((row) => {
        const r = v.safeParse(item, row)
        if (!r.success) tell(`a row dropped: ${JSON.stringify(row)}`)
        return r.success ? [r.output as v.InferOutput<S>] : []
      }),
    ),
  )
}

const notList = v.check((x: unknown) => !Array.isArray(x))

/** A record whose named fields are checked one by one; anything but an object (a list too) fails. */
export function record<E extends v.ObjectEntries>(entries: E) {
  const keyed = Object.fromEntries(Object.entries(entries).map(([k, s]) => [k, named(k, s)])) as E
  return Object.assign(v.pipe(v.unknown(), notList, v.looseObject(keyed)), { entries })
}

/** A record that is there even when the answer has none or a malformed one: its fields take their defaults. */
export function recordOr<E extends v.ObjectEntries>(entries: E) {
  const schema = record(entries)
  return v.pipe(
    v.unknown(),
    v.transform((value: unknown) => {
      const r = v.safeParse(schema, value)
      if (!r.success) tell(`record got ${JSON.stringify(value) ?? 'nothing'}`)
      return r.success ? r.output : v.parse(v.looseObject(entries), {})
    }),
  )
}

/** A record or null: absent or malformed gives null. */
export function recordOrNull<E extends v.ObjectEntries>(entries: E) {
  return orDefault(v.nullable(record(entries)), null, 'record or null')
}

export type Out<S extends Schema> = v.InferOutput<S>

/** A stored or sent record that names its `Id` (a hand-off, a picked row). */
export function isRecord(value: unknown): value is Record<string, unknown> & { Id: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'Id' in value
}
