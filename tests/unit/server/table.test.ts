// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MemberTable, Table } from '../../../server/core/table.ts'

/**
 * The table fills in `id` itself, which is why `notes()` passes rows without one. `memberId` is
 * the owner that `of`, `own`, `removeOwn` and `replaceOwn` go by.
 */
interface Note {
  id: number
  memberId: number
  text: string
}

const A = 1
const B = 2

/**
 * Ids follow the order of adding from 1: a1 is 1, b1 is 2, a2 is 3 and a3 is 4. The tests address
 * rows by these numbers, so reordering this list breaks them.
 */
function notes() {
  const t = new MemberTable<Note>()
  for (const [memberId, text] of [
    [A, 'a1'],
    [B, 'b1'],
    [A, 'a2'],
    [A, 'a3'],
  ] as const)
    t.add({ memberId, text })
  return t
}

const texts = (rows: Note[]) => rows.map((r) => r.text)

describe('a table', () => {
  it('hands out rising ids from its first id, above any seeded row, seeded in any order', () => {
    // The first id 1001 lies above both seeded ids, so it wins over 103.
    const t = new Table<{ id: number; name: string }>(1001).seed([
      { id: 102, name: 'b' },
      { id: 101, name: 'a' },
    ])
    expect(t.add({ name: 'c' }).id).toBe(1001)
    // With no first id given, the highest seeded id decides. It comes first in the list here, so
    // taking the last row's id plus one would collide with 2.
    const seeded = new Table<{ id: number; name: string }>().seed([
      { id: 2, name: 'b' },
      { id: 1, name: 'a' },
    ])
    expect(seeded.add((id) => ({ name: `n${id}` }))).toEqual({ id: 3, name: 'n3' })
    expect(seeded.all().map((r) => r.id)).toEqual([1, 2, 3])
  })

  it('refuses a seeded id it holds already', () => {
    expect(() => new Table().seed([{ id: 1 }, { id: 1 }])).toThrow()
  })

  it('never gives a removed id again, so a newer row always has a higher id', () => {
    const t = notes()
    // Row 4 is the newest, the one case where "highest id left plus one" would hand out 4 again.
    t.remove((r) => r.id === 4)
    expect(t.add({ memberId: A, text: 'a4' }).id).toBe(5)
    expect(texts(t.of(A))).toEqual(['a4', 'a2', 'a1'])
  })
})

describe("a member's rows", () => {
  it('lists only the member’s, newest first', () => {
    const t = notes()
    expect(texts(t.of(A))).toEqual(['a3', 'a2', 'a1'])
    expect(texts(t.of(B))).toEqual(['b1'])
    expect(t.of(3)).toEqual([])
  })

  it('finds a row by id only for its owner', () => {
    const t = notes()
    expect(t.own(B, 2)?.text).toBe('b1')
    expect(t.own(A, 2)).toBeUndefined()
    expect(t.own(A, 0)).toBeUndefined()
  })

  it('removes only the member’s rows that pass, and all of them without a test', () => {
    const t = notes()
    // Row 2 exists but is B's, so the test passes on no row of A and the count is 0.
    expect(t.removeOwn(A, (r) => r.id === 2)).toBe(0)
    expect(t.removeOwn(A, (r) => r.text !== 'a2')).toBe(2)
    expect(texts(t.all())).toEqual(['b1', 'a2'])
    expect(t.removeOwn(B)).toBe(1)
    expect(texts(t.all())).toEqual(['a2'])
  })

  it('replaces the member’s rows whole, ids kept, and refuses another member’s row', () => {
    const t = notes()
    // The list leaves out a2, so replacing must drop that row as well as rewrite the other two.
    const edited = t
      .of(A)
      .filter((r) => r.text !== 'a2')
      .map((r) => ({ ...r, text: r.text + '!' }))
    t.replaceOwn(A, edited)
    expect(t.of(A)).toEqual([
      { id: 4, memberId: A, text: 'a3!' },
      { id: 1, memberId: A, text: 'a1!' },
    ])
    expect(texts(t.of(B))).toEqual(['b1'])
    // The throw has to come before anything is changed: A's rows read the same afterwards, and the
    // refused id 9 does not push the next id past 5.
    expect(() => t.replaceOwn(A, [{ id: 9, memberId: B, text: 'x' }])).toThrow()
    expect(texts(t.of(A))).toEqual(['a3!', 'a1!'])
    expect(t.add({ memberId: A, text: 'a5' }).id).toBe(5)
  })
})
