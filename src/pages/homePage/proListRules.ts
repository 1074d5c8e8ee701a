// Filter rules of the product list: sorting and the region choice.

/** Sort codes of `goodsList`. */
export const sorts = [
  { code: 0, text: '默认' },
  { code: 1, text: '人气' },
  { code: 2, text: '价格' },
] as const

export interface SortState {
  Sort: number
  Order: number
}

/** Tapping the sort already chosen turns its direction; another sort starts at Order 0. */
export function tapSort(state: SortState, code: number): SortState {
  return code === state.Sort ? { Sort: code, Order: state.Order === 0 ? 1 : 0 } : { Sort: code, Order: 0 }
}

/** The region the picker starts at, and the area code of its last entry. */
export const areaDefault = ['广东省', '深圳市']
export const areaDefaultCode = '440300'

/** 1 when the region stops at the city: exactly two entries, or a third that is "不限". */
export function areaType(entries: readonly string[]): 0 | 1 {
  return entries.length === 2 || entries[2] === '不限' ? 1 : 0
}

export interface AreaOption {
  text?: string | number
  value?: string | number
}

/** The picker's "no entry" code in a column that has nothing to choose. */
const emptyCode = '000000'

export interface RegionChoice {
  /** The chosen texts, province first. */
  entries: string[]
  /** The code of the last chosen entry. */
  code: string
  AreaType: 0 | 1
}

/** What a confirmed region picker gives the list: its texts, its last real code and its AreaType. */
export function regionChoice(selected: readonly (AreaOption | undefined)[]): RegionChoice {
  const entries = selected.map((o) => String(o?.text ?? '').trim())
  const codes = selected
    .map((o) => (o?.value === undefined || o.value === null ? '' : String(o.value)))
    .filter((c) => c !== '' && c !== emptyCode)
  return { entries, code: codes.at(-1) ?? '', AreaType: areaType(entries) }
}
