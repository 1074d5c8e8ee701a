import { describe, expect, it } from 'vitest'
import { drift, id, isSomeId, num, numOrText, opt, record, sameId, text, v, type FieldKind } from '@/common/records/fields'

const absent = Symbol('absent')

function read(schema: v.GenericSchema, value: unknown): { out: unknown; heard: string[] } {
  const heard: string[] = []
  drift.report = (what) => heard.push(what)
  try {
    const row = v.parse(record({ F: schema }), value === absent ? {} : { F: value }) as { F: unknown }
    return { out: row.F, heard }
  } finally {
    drift.report = undefined
  }
}

describe('the field blocks', () => {
  it.each([
    // a number field reads a plain decimal text; anything else is unreadable
    ['num', num(), 7, 7, false],
    ['num', num(), '1', 1, false],
    ['num', num(), '12.50', 12.5, false],
    ['num', num(), '-3', -3, false],
    ['num', num(), ' 3 ', 0, true],
    ['num', num(), '', 0, true],
    ['num', num(), '1e3', 0, true],
    ['num', num(), '0x10', 0, true],
    ['num', num(), '12.', 0, true],
    ['num', num(), true, 0, true],
    ['num', num(), null, 0, true],
    ['num(-1)', num(-1), absent, -1, true],
    // a text field reads a number as its decimal text
    ['text', text(), 'a', 'a', false],
    ['text', text(), 12, '12', false],
    ['text', text(), 12.5, '12.5', false],
    ['text', text(), 0, '0', false],
    ['text', text(), false, '', true],
    ['text', text(), ['a'], '', true],
    // an id is kept exactly as sent
    ['id', id(), 12, 12, false],
    ['id', id(), '12', '12', false],
    ['id', id(), 'QV2026-7', 'QV2026-7', false],
    ['id', id(''), '', '', false],
    ['id', id(), null, 0, true],
    ["id('')", id(''), { Id: 1 }, '', true],
    // amounts and codes shown as sent
    ['numOrText', numOrText(), '12.50', '12.50', false],
    ['numOrText', numOrText(''), 3, 3, false],
    // optional blocks read across types the same way; what they cannot read is undefined
    ['opt(num)', opt(num()), '1', 1, false],
    ['opt(num)', opt(num()), 'x', undefined, true],
    ['opt(num)', opt(num()), absent, undefined, false],
    ['opt(text)', opt(text()), 5, '5', false],
    ['opt(id)', opt(id()), '90', '90', false],
  ])('%s given %j reads %j (drift told: %s)', (_, schema, value, out, told) => {
    const got = read(schema, value)
    expect(got.out).toStrictEqual(out)
    expect(got.heard.length > 0).toBe(told)
  })

  it.each([
    [12, '12', true],
    [12, 12, true],
    ['12', '012', false],
    ['', 0, false],
  ])('sameId(%j, %j) is %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })

  it.each([
    [4, true],
    ['4', true],
    [0, false],
    ['0', false],
    ['', false],
    [-1, false],
    [undefined, false],
  ])('isSomeId(%j) is %s', (value, some) => {
    expect(isSomeId(value)).toBe(some)
  })
})

// Every record the app reads, fed each field in the other JSON type: a number field gets the
// number of its decimal text, a text field the text of its number, an id what was sent.
type Tagged = v.GenericSchema & { fieldKind?: FieldKind; wraps?: Tagged; entries?: Record<string, Tagged>; item?: Tagged }

const modules = import.meta.glob<Record<string, unknown>>('/src/common/records/*.ts', { eager: true })

function schemasOf(): [string, Tagged][] {
  return Object.entries(modules).flatMap(([path, exports]) =>
    Object.entries(exports)
      .filter(([, value]) => typeof value === 'object' && value !== null && '~run' in value && typeof (value as Tagged).entries === 'object')
      .map(([name, value]): [string, Tagged] => [`${path.split('/').at(-1)} ${name}`, value as Tagged]),
  )
}

const kindOf = (s: Tagged): FieldKind | undefined => s.fieldKind ?? (s.wraps ? kindOf(s.wraps) : undefined)
const recordOf = (s: Tagged): Tagged | undefined => (s.entries ? s : s.wraps ? recordOf(s.wraps) : undefined)

type Feed = 'numbers as text' | 'text as numbers'

// what each kind is sent, and what it must read, per feed
const sent: Record<Feed, Record<FieldKind, [unknown, unknown]>> = {
  'numbers as text': { number: ['12.50', 12.5], text: ['12', '12'], id: ['12', '12'], 'as sent': ['12.50', '12.50'] },
  'text as numbers': { number: [12.5, 12.5], text: [12, '12'], id: [12, 12], 'as sent': [12.5, 12.5] },
}

/** The record to send and the record to read back; fields of no kind (kept as any value) are left out. */
function fixture(entries: Record<string, Tagged>, feed: Feed): [Record<string, unknown>, Record<string, unknown>] {
  const input: Record<string, unknown> = {}
  const output: Record<string, unknown> = {}
  for (const [key, field] of Object.entries(entries)) {
    const kind = kindOf(field)
    const nested = recordOf(field)
    if (kind) [input[key], output[key]] = sent[feed][kind]
    else if (nested?.entries) {
      const [i, o] = fixture(nested.entries, feed)
      if (Object.keys(i).length) [input[key], output[key]] = [i, o]
    } else if (field.item) {
      const row = recordOf(field.item)
      const [i, o] = row?.entries ? fixture(row.entries, feed) : [{}, {}]
      if (Object.keys(i).length) [input[key], output[key]] = [[i], [o]]
    }
  }
  return [input, output]
}

/** The names of ids and order numbers; each such field must pass on what was sent. */
const idName = /^(id|Id|OrderNo|OrderNumber)$|Id$/

function idFieldsNotIds(entries: Record<string, Tagged>, at = ''): string[] {
  return Object.entries(entries).flatMap(([key, field]) => {
    const nested = recordOf(field) ?? (field.item ? recordOf(field.item) : undefined)
    if (nested?.entries) return idFieldsNotIds(nested.entries, `${at}${key}.`)
    const kind = kindOf(field)
    return idName.test(key) && kind && kind !== 'id' ? [`${at}${key}`] : []
  })
}

describe('every record', () => {
  // a record of no field of a kind (the region table's name maps) has nothing to feed across
  const schemas = schemasOf().filter(([, schema]) => Object.keys(fixture(schema.entries!, 'numbers as text')[0]).length)

  it('the loop reaches the records of every domain', () => {
    const names = schemas.map(([name]) => name)
    for (const expected of ['goods.ts productSummary', 'order.ts order', 'community.ts activity', 'login.ts loginResult', 'wallet.ts bankCard'])
      expect(names).toContain(expected)
  })

  it('names no id or order number that a field of another kind would turn into a default', () => {
    expect(schemas.flatMap(([name, schema]) => idFieldsNotIds(schema.entries!).map((f) => `${name}: ${f}`))).toEqual([])
  })

  it.each(schemas.flatMap(([name, schema]) => (['numbers as text', 'text as numbers'] as const).map((feed) => [name, feed, schema] as const)))(
    '%s read with %s',
    (_, feed, schema) => {
      const [input, output] = fixture(schema.entries!, feed)
      const heard: string[] = []
      drift.report = (what) => heard.push(what)
      try {
        expect(v.parse(schema, input)).toMatchObject(output)
      } finally {
        drift.report = undefined
      }
      // nothing sent took a default
      expect(heard.filter((h) => Object.keys(input).some((k) => h.startsWith(`${k}:`) || h.startsWith(`${k}.`)))).toEqual([])
    },
  )
})
