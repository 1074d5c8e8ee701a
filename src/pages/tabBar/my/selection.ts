// Check marks of the footprint and favourite lists. Each rule gives new rows and marks,
// the page only assigns them.

export interface Checkable {
  Id: number | string
  checked: boolean
}

function setAll<T extends Checkable>(rows: T[], checked: boolean): T[] {
  return rows.map((r) => ({ ...r, checked }))
}

function flip<T extends Checkable>(rows: T[], index: number): T[] {
  return rows.map((r, i) => (i === index ? { ...r, checked: !r.checked } : r))
}

/** Footprints' select-all mark: it toggles and every row takes its value. */
export function footprintSelectAll<T extends Checkable>(rows: T[], allOn: boolean): { rows: T[]; allOn: boolean } {
  return { rows: setAll(rows, !allOn), allOn: !allOn }
}

/** A footprint row's mark: the select-all mark comes on only when it was off and every row is now checked. */
export function footprintToggle<T extends Checkable>(rows: T[], index: number, allOn: boolean): { rows: T[]; allOn: boolean } {
  const next = flip(rows, index)
  return { rows: next, allOn: !allOn && next.every((r) => r.checked) }
}

export interface FavouriteMarks<T> {
  rows: T[]
  allSelect: boolean
  selectlen: number
}

/** Favourites' select-all: on turns everything off, off checks every row. */
export function favouriteSelectAll<T extends Checkable>(rows: T[], allSelect: boolean): FavouriteMarks<T> {
  return allSelect
    ? { rows: setAll(rows, false), allSelect: false, selectlen: 0 }
    : { rows: setAll(rows, true), allSelect: true, selectlen: rows.length }
}

/** A favourite row's mark: the count follows the row, select-all is on when all are counted. */
export function favouriteToggle<T extends Checkable>(rows: T[], index: number, selectlen: number): FavouriteMarks<T> {
  const next = flip(rows, index)
  const count = selectlen + (next[index]!.checked ? 1 : -1)
  return { rows: next, allSelect: count === next.length, selectlen: count }
}

/** The ids of the checked rows in list order, joined by "," ("" when none is checked). */
export function checkedIds(rows: Checkable[]): string {
  return rows
    .filter((r) => r.checked)
    .map((r) => r.Id)
    .join(',')
}
