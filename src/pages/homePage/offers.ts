// Flash-sale and open-group count-downs: the end as a local moment and the parts shown.
import { dateUtils } from '@/common'

/** Milliseconds left until a server date-time text (read as local time); 0 when passed or unreadable. */
export function remainingMs(end: string, now: number): number {
  const d = end ? dateUtils.parse(String(end)) : undefined
  const t = d ? d.getTime() : NaN
  return Number.isFinite(t) ? Math.max(0, t - now) : 0
}

const two = (n: number) => (n < 10 ? '0' + n : String(n))

/** Whole days are not shown: hours run within the day. */
export function clockParts(t: { hours: number; minutes: number; seconds: number }): [string, string, string] {
  return [two(t.hours), two(t.minutes), two(t.seconds)]
}

export function daysText(days: number): string {
  return days >= 1 ? `${days}天` : ''
}
