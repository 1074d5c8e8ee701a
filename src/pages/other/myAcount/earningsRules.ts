// Money in whole fen: an amount sent as a number or a text is read from its decimal digits,
// so 1.005 rounds to 1.01 and never to 1.00 by a float accident.

/** The amount in fen, halves rounded away from zero; null for what is no amount. */
export function toFen(value: number | string): number | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value.trim()
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (!m[2] && !m[3])) {
    // exponent forms and the like: read as a number
    const n = Number(text)
    return text && Number.isFinite(n) ? Math.round(n * 100) : null
  }
  const [, sign, whole = '', decimals = ''] = m
  const fen = Number(whole || '0') * 100 + Number((decimals + '00').slice(0, 2)) + (Number(decimals[2] ?? '0') >= 5 ? 1 : 0)
  return sign === '-' ? -fen : fen
}

/** Whether the withdrawable earnings are above 0. */
export function canWithdraw(amount: number | string): boolean {
  return (toFen(amount) ?? 0) > 0
}

/** The amount as the store keeps it: a number of yuan, 0 for what is no amount. */
export function storeAmount(amount: number | string): number {
  const fen = toFen(amount)
  return fen === null ? 0 : fen / 100
}
