// Footprint dates: the server's "2026/1/5 10:20:00" shown as "2026.1.5", with a day word
// for the last three days. Days are compared as numbers, so "2026.1.05" is "2026.1.5".

export interface Day {
  year: number
  month: number
  day: number
}

/** The date part of a footprint's AddTime (before the first blank), "/" written as ".". */
export function footprintDate(addTime: string): string {
  const text = String(addTime ?? '')
  const blank = text.indexOf(' ')
  return (blank < 0 ? text : text.slice(0, blank)).replace(/\//g, '.')
}

/** Year, month and day of "2026.1.5" (also "-" or "/" between them); undefined when unreadable. */
export function parseDay(text: string): Day | undefined {
  const m = /^\s*(\d{4})[./-](\d{1,2})[./-](\d{1,2})\s*$/.exec(String(text ?? ''))
  if (!m) return undefined
  return { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) }
}

function sameDay(a: Day, b: Date): boolean {
  return a.year === b.getFullYear() && a.month === b.getMonth() + 1 && a.day === b.getDate()
}

const words = ['今天', '昨天', '前天'] as const

/** "今天", "昨天", "前天" for a date of the last three days as seen at `now`, otherwise "". */
export function dayWord(date: string, now: Date): string {
  const d = parseDay(date)
  if (!d) return ''
  for (let back = 0; back < words.length; back++) {
    // the calendar steps back over month and year ends by itself
    const then = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back)
    if (sameDay(d, then)) return words[back]!
  }
  return ''
}

/** Whether two footprint dates are one day (texts that do not parse must match exactly). */
export function isSameDate(a: string, b: string): boolean {
  const x = parseDay(a)
  const y = parseDay(b)
  if (!x || !y) return a === b
  return x.year === y.year && x.month === y.month && x.day === y.day
}

/** Whether the row at `index` opens a new date heading. */
export function startsDay(rows: { AddTime: string }[], index: number): boolean {
  return index === 0 || !isSameDate(rows[index]!.AddTime, rows[index - 1]!.AddTime)
}
