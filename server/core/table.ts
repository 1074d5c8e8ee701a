// The stand-in's tables: rows by id, each table handing out its own ids in rising order.
// A higher id is a newer row, so "newest first" is "highest id first".

export interface Row {
  readonly id: number
}

/** A row that belongs to one member. */
export interface Owned extends Row {
  readonly memberId: number
}

type Fields<T extends Row> = Omit<T, 'id'>

export class Table<T extends Row> {
  private readonly rows = new Map<number, T>()
  private next: number

  constructor(firstId = 1) {
    this.next = firstId
  }

  /** Puts fixture rows with ids of their own; new ids continue above the largest. */
  seed(rows: Iterable<T>): this {
    for (const row of rows) {
      if (this.rows.has(row.id)) throw new Error(`row ${row.id} is there already`)
      this.rows.set(row.id, row)
      this.next = Math.max(this.next, row.id + 1)
    }
    return this
  }

  /** Adds a row under the next id; a function builds rows whose fields depend on the id. */
  add(fields: Fields<T> | ((id: number) => Fields<T>)): T {
    const id = this.next++
    const row = { ...(typeof fields === 'function' ? fields(id) : fields), id } as unknown as T
    this.rows.set(id, row)
    return row
  }

  get(id: number): T | undefined {
    return this.rows.get(id)
  }

  /** Every row, oldest first. */
  all(): T[] {
    return [...this.rows.values()].sort((a, b) => a.id - b.id)
  }

  find(test: (row: T) => boolean): T | undefined {
    return this.all().find(test)
  }

  filter(test: (row: T) => boolean): T[] {
    return this.all().filter(test)
  }

  /** Removes the rows that pass the test; how many went. */
  remove(test: (row: T) => boolean): number {
    let removed = 0
    for (const [id, row] of this.rows) {
      if (test(row)) {
        this.rows.delete(id)
        removed++
      }
    }
    return removed
  }

  get size(): number {
    return this.rows.size
  }
}

/** A table whose rows belong to members: each member sees and removes only their own. */
export class MemberTable<T extends Owned> extends Table<T> {
  /** The member's rows, newest first. */
  of(memberId: number): T[] {
    return this.filter((row) => row.memberId === memberId).reverse()
  }

  /** The member's row with this id; another member's row is not found. */
  own(memberId: number, id: number): T | undefined {
    const row = this.get(id)
    return row && row.memberId === memberId ? row : undefined
  }

  /** Removes the member's rows that pass the test (all of them without one); how many went. */
  removeOwn(memberId: number, test: (row: T) => boolean = () => true): number {
    return this.remove((row) => row.memberId === memberId && test(row))
  }

  /** Replaces all of the member's rows at once, ids kept: an edit checked on copies is committed whole. */
  replaceOwn(memberId: number, rows: readonly T[]): void {
    if (rows.some((row) => row.memberId !== memberId)) throw new Error("another member's row")
    this.removeOwn(memberId)
    this.seed(rows)
  }
}
