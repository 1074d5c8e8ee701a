// Date-time texts as the shop server writes them, in the server's local time.

const pad = (n: number) => String(n).padStart(2, '0')

function clock(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** "2026-03-05 14:07:09" */
export function dateTimeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${clock(d)}`
}

/** "2026-03-05T14:07:09": the form the member's coupons and the group detail carry. */
export function tDateTimeText(ms: number): string {
  return dateTimeText(ms).replace(' ', 'T')
}

/** "2026.03.05" */
export function dotDateText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())}`
}

/** "20260305140709", the date part of an order number. */
export function compactDateTimeText(ms: number): string {
  return dateTimeText(ms).replace(/\D/g, '')
}

/** "2026/3/5 14:07:09": the footprint list's form, date parts without leading zeros. */
export function slashDateTimeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()} ${clock(d)}`
}

/** Midnight starting the local day that ms falls on, moved by a number of days. */
export function dayStart(ms: number, days = 0): number {
  const d = new Date(ms)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime()
}

export function sameDay(a: number, b: number): boolean {
  return dayStart(a) === dayStart(b)
}

export const MINUTE = 60_000
export const HOUR = 60 * MINUTE
export const DAY = 24 * HOUR
