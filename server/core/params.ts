// Reading request parameters: the JSON body merged over the query, values as the app sends them.

/** The JSON body merged over the query: query keys first, body keys win. */
export type Params = Record<string, unknown>

/** A parameter as text: strings as they are, numbers written out, anything else empty. */
export function text(params: Params, key: string): string {
  const v = params[key]
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** A parameter as trimmed text, for phone numbers, codes and the like (never passwords). */
export function field(params: Params, key: string): string {
  return text(params, key).trim()
}

/** A yes/no parameter: "1" or 1 is yes. */
export function flag(params: Params, key: string): boolean {
  return field(params, key) === '1'
}

export const MOBILE = /^1[3-9]\d{9}$/

/** A parameter as a whole number, negative ones too (coupon choices use -1); anything else 0. */
export function int(params: Params, key: string): number {
  const v = params[key]
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN
  return Number.isSafeInteger(n) ? n : 0
}

/** A value as a positive whole id, else 0. */
export function idOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** "1,2,3" → [1, 2, 3]; anything that is no id is dropped. */
export function idList(value: unknown): number[] {
  if (typeof value === 'number') return idOf(value) ? [value] : []
  if (typeof value !== 'string') return []
  return value
    .split(',')
    .map(idOf)
    .filter((n) => n > 0)
}

/** A list parameter of records; a list sent as JSON text is read too. Anything else: []. */
export function records(params: Params, key: string): Params[] {
  let v = params[key]
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return []
    }
  }
  if (!Array.isArray(v)) return []
  return v.filter((r): r is Params => r !== null && typeof r === 'object' && !Array.isArray(r))
}
