// Member lists with one default row (delivery addresses, invoice profiles): the member's first
// row is the default, a new default clears the old one, and deleting the default hands it to the
// newest row left.
import type { MemberTable, Owned } from './table.ts'

export interface Defaulted extends Owned {
  isDefault: boolean
}

/** The member's rows, the default first, then newest first. */
export function defaultFirst<T extends Defaulted>(table: MemberTable<T>, memberId: number): T[] {
  return table.of(memberId).sort((a, b) => Number(b.isDefault) - Number(a.isDefault))
}

export function makeDefault<T extends Defaulted>(table: MemberTable<T>, chosen: T): void {
  for (const row of table.of(chosen.memberId)) row.isDefault = row === chosen
}

/** Adds a row, the default when it is the member's first or when asked. */
export function addRow<T extends Defaulted>(table: MemberTable<T>, fields: Omit<T, 'id'>, asDefault: boolean): T {
  const added = table.add(fields)
  if (asDefault || table.of(added.memberId).length === 1) makeDefault(table, added)
  return added
}

/** After an edit: the default when asked, else not the default any more. */
export function keepDefault<T extends Defaulted>(table: MemberTable<T>, row: T, asDefault: boolean): void {
  if (asDefault) makeDefault(table, row)
  else row.isDefault = false
}

export function removeRow<T extends Defaulted>(table: MemberTable<T>, row: T): void {
  table.removeOwn(row.memberId, (r) => r === row)
  const newest = table.of(row.memberId)[0]
  if (row.isDefault && newest) newest.isDefault = true
}
