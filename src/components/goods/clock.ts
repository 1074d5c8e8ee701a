// The parts a count-down shows: hours within the day, minutes and seconds, each two digits,
// and the whole days as a word in front.

const two = (n: number) => (n < 10 ? '0' + n : String(n))

export function clockParts(t: { hours: number; minutes: number; seconds: number }): [string, string, string] {
  return [two(t.hours), two(t.minutes), two(t.seconds)]
}

/** "" below one day, else "2天": a sale two days away must not read as hours away. */
export function daysText(days: number): string {
  return days >= 1 ? `${days}天` : ''
}
