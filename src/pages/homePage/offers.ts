// Count-down ends: a server date-time text as a local moment.
import { dateUtils } from '@/common'

/** Milliseconds left until a server date-time text (read as local time); 0 when passed or unreadable. */
export function remainingMs(end: string, now: number): number {
  const d = end ? dateUtils.parse(String(end)) : undefined
  const t = d ? d.getTime() : NaN
  return Number.isFinite(t) ? Math.max(0, t - now) : 0
}
