// Money in integer fen: amounts are rounded and compared as whole fen, read from their decimal
// text so that 1.005 rounds to 1.01 and never falls to 1.00 by a float accident.

/** The decimal text of a number or a numeric text; null for anything else. */
function decimalText(value: unknown): string | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    const s = String(value)
    // tiny or huge numbers print with an exponent; their fen are what the float gives
    return /e/i.test(s) ? value.toFixed(2) : s
  }
  if (typeof value !== 'string') return null
  const s = value.trim()
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(s)) return null
  return s
}

/** Whole fen, halves away from zero; null when the value is not an amount. */
export function toFen(value: unknown): number | null {
  const s = decimalText(value)
  if (s === null) return null
  const negative = s.startsWith('-')
  const [whole = '', decimals = ''] = s.replace(/^[+-]/, '').split('.')
  const digits = (decimals + '000').slice(0, 3)
  let fen = Number(whole || '0') * 100 + Number(digits.slice(0, 2))
  if (Number(digits[2]) >= 5) fen += 1
  return negative && fen !== 0 ? -fen : fen
}

/** Whole fen, dropping anything below one fen (what "everything" may ask for). */
export function floorFen(value: unknown): number | null {
  const s = decimalText(value)
  if (s === null) return null
  const negative = s.startsWith('-')
  const [whole = '', decimals = ''] = s.replace(/^[+-]/, '').split('.')
  const fen = Number(whole || '0') * 100 + Number((decimals + '00').slice(0, 2))
  return negative && fen !== 0 ? -fen : fen
}

/** "12.35": fen as yuan with two decimals. */
export function fenText(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** "12.5", "100": fen as the shortest yuan text. */
export function fenPlain(fen: number): string {
  return fenText(fen).replace(/\.?0+$/, '')
}

/** An amount shown with two decimals, halves upwards; "0.00" for anything that is not an amount. */
export function yuanText(value: unknown): string {
  return fenText(toFen(value) ?? 0)
}
