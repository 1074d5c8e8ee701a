/*
 * Covers the path of an answer from the server to the page. Field schemas repair or drop what they
 * cannot read, endpoints add the sign-in and parse the data with such a schema, and pageOf turns
 * the result into rows for paging. The endpoint tests run against a scripted fetch, so the request
 * that was sent can be compared as well. Reports of repaired data go through one shared hook.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import { endpoint, pageOf, sends } from '@/common/api/core'
import { any, drift, list, num, numOrText, opt, record, recordOr, recordOrNull, text, v } from '@/common/records/fields'
import { scriptServer } from '../server-stub'
import { signInAs } from '../component/kit'

const row = record({ Id: num(), Name: text(), Price: numOrText(), Tag: opt(v.string()) })

describe('answer schemas', () => {
  // Price keeps the form it came in, so '99.00' stays a text, while Id turns '3' into 3. toEqual
  // treats a key holding undefined like an absent one, so the Tag: undefined entries do not tell
  // the two apart.
  it.each([
    [
      'a valid row passes unchanged, unnamed keys too',
      { Id: 3, Name: '氢水杯', Price: '99.00', Tag: 'new', Extra: [1] },
      { Id: 3, Name: '氢水杯', Price: '99.00', Tag: 'new', Extra: [1] },
    ],
    [
      'what a field cannot read takes its default',
      { Id: 'x', Name: {}, Price: null, Tag: 5 },
      { Id: 0, Name: '', Price: 0, Tag: undefined },
    ],
    ['a number field reads decimal text, a text field a number', { Id: '3', Name: 7 }, { Id: 3, Name: '7', Price: 0, Tag: undefined }],
    ['absent fields take their defaults', {}, { Id: 0, Name: '', Price: 0, Tag: undefined }],
  ])('%s', (_, input, output) => {
    expect(v.parse(row, input)).toEqual(output)
  })

  // Entries that are no records are dropped and the order of the others is kept. Anything that is
  // not a list, a single record included, becomes an empty list.
  it.each([
    ['a list', [{ Id: 1 }, 'x', null, { Id: 2 }], [1, 2]],
    ['a text', 'not a list', []],
    ['null', null, []],
    ['a record', { Id: 1 }, []],
  ])('a list given %s keeps only its rows', (_, input, ids) => {
    expect(v.parse(list(row), input).map((r) => r.Id)).toEqual(ids)
  })

  // With recordOr, a wrong value as a whole yields a record of defaults, and a wrong field loses
  // only itself: Title stays '有' while Rows becomes empty. An array does not pass as a record, so
  // recordOrNull gives null for it.
  it('a record field is always a record, or null where none may come', () => {
    const entries = { Rows: list(row), Title: text('无') }
    expect(v.parse(recordOr(entries), 'oops')).toEqual({ Rows: [], Title: '无' })
    expect(v.parse(recordOr(entries), { Rows: 'x', Title: '有' })).toEqual({ Rows: [], Title: '有' })
    expect(v.parse(recordOrNull(entries), [])).toBeNull()
    expect(v.parse(recordOrNull(entries), undefined)).toBeNull()
  })
})

describe('typed endpoints', () => {
  // The auth setting decides which keys join the body: 'member' adds UserId and Token,
  // 'memberLower' adds userId and token, 'none' adds nothing.
  const lookUp = endpoint('X/LookUp', {
    sends: sends<{ Id: number }>(),
    auth: 'member',
    data: recordOrNull({ Name: text() }),
  })
  const lower = endpoint('X/Lower', { auth: 'memberLower', data: any() })
  const open = endpoint('X/Open', { sends: sends<{ Page: number }>(), auth: 'none', data: list(row) })
  const code = endpoint('X/Code', { sends: sends<{ mobile: string }>(), auth: 'none', data: any(), inPath: ['mobile'] })

  // The endpoints were built before any sign-in existed. The token changes from t1 to t2 between
  // two calls, and each body must carry the one stored at that moment.
  it('reads the sign-in from storage when the call is sent, under the keys the endpoint takes', async () => {
    const server = scriptServer({
      'X/LookUp': { body: { code: 0 } },
      'X/Lower': { body: { code: 0 } },
      'X/Open': { body: { code: 0 } },
    })
    signInAs('7', 't1')
    await lookUp({ Id: 5 })
    signInAs('7', 't2')
    await lower()
    await open({ Page: 1 })
    expect(server.sent.map((s) => s.body)).toEqual([
      { Id: 5, UserId: '7', Token: 't1' },
      { userId: '7', token: 't2' },
      { Page: 1 },
    ])
  })

  // A key named in inPath leaves the body and joins the query, where the blank becomes %20. The
  // body is then an empty object, not absent.
  it('carries path keys in the address, encoded, and sends the rest as the body', async () => {
    const server = scriptServer({ 'X/Code': { body: { code: 0 } } })
    await code({ mobile: '138 0013' })
    expect(server.sent[0]).toMatchObject({ url: '/api/X/Code?mobile=138%200013', rawBody: '{}' })
  })

  // A count sent as the text '3' becomes 0, although a num() field would read it as 3. Code 1
  // still resolves, so the page gets an answer with null data instead of a rejection.
  it.each([
    ['data of the wrong type', { code: 0, data: 'text', count: '3' }, null, 0],
    ['data missing', { code: 1, msg: '无' }, null, 0],
    ['a valid answer', { code: 0, data: { Name: '王' }, count: 4 }, { Name: '王' }, 4],
  ])('%s never throws in the page', async (_, body, data, count) => {
    scriptServer({ 'X/LookUp': { body } })
    const answer = await lookUp({ Id: 1 })
    expect(answer.data).toEqual(data)
    expect(answer.count).toBe(count)
  })

  // The script answers in turn. The second answer carries a row too, but its code 201 makes pageOf
  // return null, so rows alone do not make a page.
  it('gives the paging loop rows and count on code 0 only', async () => {
    scriptServer({
      'X/Open': [{ body: { code: 0, data: [{ Id: 1 }], count: 9 } }, { body: { code: 201, data: [{ Id: 1 }] } }],
    })
    expect(pageOf(await open({ Page: 1 }))).toEqual({ rows: [{ Id: 1, Name: '', Price: 0, Tag: undefined }], count: 9 })
    expect(pageOf(await open({ Page: 2 }))).toBeNull()
  })
})

// These expectations are settled by the type checker and do nothing at run time; neither endpoint
// is called, so no server is scripted.
describe('endpoint types', () => {
  it('infer the answer from the schema and the request from sends', () => {
    const typed = endpoint('X/Typed', { sends: sends<{ Id: number }>(), auth: 'none', data: list(row) })
    const bare = endpoint('X/Bare', { auth: 'none', data: text() })
    expectTypeOf(typed).parameter(0).toEqualTypeOf<{ Id: number }>()
    expectTypeOf<Awaited<ReturnType<typeof typed>>['data'][number]['Name']>().toEqualTypeOf<string>()
    expectTypeOf<Awaited<ReturnType<typeof bare>>['data']>().toEqualTypeOf<string>()
    expectTypeOf(bare).toBeCallableWith()
  })
})

describe('drift reports', () => {
  it('tell each default taken and each row dropped, and nothing for a valid answer', () => {
    const heard: string[] = []
    // The hook is shared by all schemas, so it is cleared in the finally block; otherwise later
    // parses would go on writing into this list.
    drift.report = (what) => heard.push(what)
    try {
      v.parse(list(row), [{ Id: 1, Name: 'a', Price: 1 }])
      expect(heard).toEqual([])
      // The first row is kept with Id 0 and reported for that field, while 5 is no record and goes
      // as a whole. The missing Tag is not reported, since an optional field may be absent.
      v.parse(list(row), [{ Id: 'x', Name: 'a', Price: 1 }, 5])
      expect(heard).toEqual(['Id: number got "x"', 'a row dropped: 5'])
    } finally {
      drift.report = undefined
    }
  })
})
