// The income rows' texts.

/** "2020-05-06T07:08:09" shows as "2020-05-06 07:08"; a text without "T" shows as sent. */
export function incomeTime(addTime: string): string {
  const at = addTime.indexOf('T')
  if (at < 0) return addTime
  return addTime.slice(0, at) + ' ' + addTime.slice(at + 1, at + 6)
}

/** The month of a date as "YYYY-MM". */
export function monthOf(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}
