// Building blocks of the answer schemas. A number field reads a decimal text as its number and
// a text field a number as its text; ids pass on as sent. What a field cannot read counts as
// absent and takes its default; keys a schema does not name pass through unchanged.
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

/** How a field reads what came; the record tests feed every field of a kind across types. */
export type FieldKind = 'text' | 'number' | 'id' | 'as sent'

/** An id or an order number, passed on as the server gave it. */
export type Id = number | string

/** Whether two ids name the same thing, whichever type each came as. */
export function sameId(a: unknown, b: unknown): boolean {
  return String(a) === String(b)
}

/** Whether an id where 0 means none (a group buy, a group record) names one: above 0, as a number or a text. */
export function isSomeId(value: unknown): value is Id {
  return (typeof value === 'number' || typeof value === 'string') && value !== '' && Number(value) > 0
}

/** A yes/no the server sends as true/false, a number or its text: a zero in any form is no. */
export function isYes(value: unknown): boolean {
  if (typeof value === 'string' && decimal.test(value)) return Number(value) !== 0
  return !!value
}

// numeric text is read only when it is a plain decimal: no blanks, no sign but "-", no exponent
const decimal = /^-?\d+(\.\d+)?$/
const readsText = v.union([v.string(), v.pipe(v.number(), v.finite(), v.transform(String))])
const readsNumber = v.union([v.number(), v.pipe(v.string(), v.regex(decimal), v.transform(Number))])
const readsAsSent = v.union([v.number(), v.string()])

function field<S extends Schema, T extends v.InferOutput<S>>(kind: FieldKind, reads: S, none: T, what: string) {
  return Object.assign(orDefault(reads, none, what), { fieldKind: kind, reads })
}

/** A text; a number reads as its decimal text; anything else gives `none`. */
export const text = (none = '') => field('text', readsText, none, 'text')

/** A number; a decimal text ("1", "12.50") reads as its number; anything else gives `none`. */
export const num = (none = 0) => field('number', readsNumber, none, 'number')

/** An id or an order number: a number or a text kept exactly as sent; anything else gives `none`. */
export const id = (none: Id = 0) => field('id', readsAsSent, none, 'id')

/** A value the server sends as a number or a numeric text and the app shows as sent (amounts, codes). */
export const numOrText = (none: number | string = 0) => field('as sent', readsAsSent, none, 'number or text')

/** A present value of any shape, kept as sent. */
export const any = () => v.unknown()

/**
 * An optional field: absent, or what the field cannot read, gives undefined. A field block
 * (`opt(num())`) reads across types as it does alone.
 */
export function opt<S extends Schema>(schema: S) {
  const reads = (schema as { reads?: Schema }).reads ?? schema
  return Object.assign(v.optional(orDefault(reads as S, undefined as never, 'optional field')), { wraps: schema })
}

/** A list; anything else gives []. Rows that fail their schema are dropped. */
export function list<S extends Schema>(item: S) {
  const schema = v.pipe(
    orDefault(v.array(v.unknown()), [] as unknown[], 'list'),
    v.transform((rows: unknown[]) =>
      rows.flatMap((row) => {
        const r = v.safeParse(item, row)
        if (!r.success) tell(`a row dropped: ${JSON.stringify(row)}`)
        return r.success ? [r.output as v.InferOutput<S>] : []
      }),
    ),
  )
  return Object.assign(schema, { item })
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
  const or = v.pipe(
    v.unknown(),
    v.transform((value: unknown) => {
      const r = v.safeParse(schema, value)
      if (!r.success) tell(`record got ${JSON.stringify(value) ?? 'nothing'}`)
      return r.success ? r.output : v.parse(v.looseObject(entries), {})
    }),
  )
  return Object.assign(or, { entries })
}

/** A record or null: absent or malformed gives null. */
export function recordOrNull<E extends v.ObjectEntries>(entries: E) {
  return Object.assign(orDefault(v.nullable(record(entries)), null, 'record or null'), { entries })
}

export type Out<S extends Schema> = v.InferOutput<S>

/** A stored or sent record that names its `Id` (a hand-off, a picked row). */
export function isRecord(value: unknown): value is Record<string, unknown> & { Id: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'Id' in value
}
